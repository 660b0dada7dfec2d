// Whole records of the signed-in customer and professional, as the sign-in replies carry them.
// This module imports nothing of the app, so that fixtures read by the navigation's mock
// factories can be built from it.
import { sampleCustomerReply, sampleMember, sampleProfessional } from '@tavrin/common/services/test-utils/sampleReplies';
import type { ConnectedCustomer } from '@tavrin/common/types/customer';
import type { ConnectedProfessional, ProfessionalMember } from '@tavrin/common/types/professional';
import type { EmailCampaign, PrestaConfig } from '@tavrin/common/types/workspace';

/** A whole professional record; `fields` replace some of its fields. */
export const proRecord = (fields: Partial<ConnectedProfessional> = {}): ConnectedProfessional => ({ ...sampleProfessional, ...fields });

/** A whole team member record named `firstname lastname`; `fields` replace some of its fields. */
export const proMember = (id: number, firstname: string, lastname: string, fields: Partial<ProfessionalMember> = {}): ProfessionalMember => ({
  ...sampleMember(id),
  firstname,
  lastname,
  ...fields,
});

/** A whole customer record; `fields` replace some of its fields. */
export const customerRecord = (fields: Partial<ConnectedCustomer> = {}): ConnectedCustomer => ({ ...sampleCustomerReply.data, ...fields });

/** A whole service of the catalogue (a women's cut from the reference list); `fields` replace some of its fields. */
export const serviceRecord = (fields: Partial<PrestaConfig> = {}): PrestaConfig => ({
  presta_detail_id: 7,
  presta_id: 12,
  cat_presta_id: 1,
  name: 'Coupe femme',
  origin: 'REF',
  pricing_type: 'EXACT',
  price: 35,
  duration: 45,
  duration_before_presta: 0,
  duration_after_presta: 5,
  color: '#FFC0CB',
  appointment_type: 'BOOKING',
  pictures: [],
  description: '',
  ...fields,
});

/** A whole draft campaign named "Campagne <id>"; `fields` replace some of its fields. */
export const campaignRecord = (campaign_id: number, fields: Partial<EmailCampaign> = {}): EmailCampaign => ({
  campaign_id,
  name: `Campagne ${campaign_id}`,
  subject: 'Sujet',
  status: 'DRAFT',
  send_date: '',
  nb_recipient: 3,
  stats: { nbOpen: 0, nbClick: 0 },
  pro_tags: [],
  text: '<p>Texte</p>',
  content_html: '<html><body><p>Texte</p></body></html>',
  selected_template: { campaign_template_id: 1 },
  ...fields,
});
