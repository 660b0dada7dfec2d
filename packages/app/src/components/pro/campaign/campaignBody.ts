// The check of a campaign's values before it is saved, and the body the server is sent.
import type { CampaignBody } from '@tavrin/common/types/workspace';

export type CampaignDraft = {
  templateId?: number;
  name: string;
  subject: string;
  /** HTML. */
  content: string;
  /** "0" for every customer, else tag ids, as decimal texts. */
  recipients: readonly string[];
};

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The body of a campaign whose values are all there (a template, a name, a subject, a content,
 * whole-number recipients, possibly none), or undefined when one is missing.
 */
export const buildCampaignBody = ({ templateId, name, subject, content, recipients }: CampaignDraft): CampaignBody | undefined => {
  const tagIds = recipients.map(Number);
  if (typeof templateId !== 'number' || Number.isNaN(templateId)) return undefined;
  if (!filled(name) || !filled(subject) || !filled(content)) return undefined;
  if (!tagIds.every((id) => Number.isInteger(id))) return undefined;
  return { template_id: templateId, subject, name, text: content, tag_ids: tagIds };
};
