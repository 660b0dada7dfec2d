// The English table: two entries, registered but reached by no lookup, since the
// locale is fixed to French and its fallback "fr-FR" resolves to the French table again.

const en = {
  LABEL_TEST: 'en : ',
  HOME: 'Home',
} satisfies Record<string, string>;

export default en;
