// The section menu of a public page: its seven entries, always in the same order, and the rule of
// the scroll spy that picks the highlighted one.
import { I18n } from '@tavrin/common';
import { isEmpty } from '@tavrin/common/services/utils';
import type { PublicProfessional } from '@tavrin/common/types/professional';

export type SectionKey = 'about' | 'establishment' | 'services' | 'achievements' | 'expertise' | 'team' | 'schedule';

/** One entry of the section menu. */
export type SectionMenuItem = {
  key: SectionKey;
  /** The entry's text. */
  label: string;
  /** Top of the section's block, from the top of the sections' container; 0 until laid out. */
  yBlocPosition: number;
  /** Left edge of the entry, from the start of the menu strip's content; 0 until laid out. */
  xMenuPosition: number;
  /** The section has data and is shown. */
  enabled: boolean;
};

/** The sections in page order, with the label key and the record field that each one shows. */
export const SECTIONS: readonly { key: SectionKey; labelKey: string; field: keyof PublicProfessional }[] = [
  { key: 'about', labelKey: 'PRO_MENU_ABOUT', field: 'access' },
  { key: 'establishment', labelKey: 'PRO_MENU_ESTABLISHMENT', field: 'establishment' },
  { key: 'services', labelKey: 'PRO_MENU_SERVICES', field: 'services' },
  { key: 'achievements', labelKey: 'PRO_MENU_ACHIEVEMENTS', field: 'achievements' },
  { key: 'expertise', labelKey: 'PRO_MENU_EXPERTISE', field: 'expertise' },
  { key: 'team', labelKey: 'PRO_MENU_TEAM', field: 'team' },
  { key: 'schedule', labelKey: 'PRO_MENU_SCHEDULE', field: 'schedule' },
];

/** A section is shown, and listed in the menu, when the record's field for it is not empty. */
export const isSectionShown = (professional: PublicProfessional, key: SectionKey): boolean => {
  const section = SECTIONS.find((s) => s.key === key);
  return section !== undefined && !isEmpty(professional[section.field]);
};

/** A new list of the seven entries, every position 0. */
export const getMenuItems = (professional: PublicProfessional): SectionMenuItem[] =>
  SECTIONS.map(({ key, labelKey, field }) => ({
    key,
    label: I18n.t(labelKey),
    yBlocPosition: 0,
    xMenuPosition: 0,
    enabled: !isEmpty(professional[field]),
  }));

/**
 * The entry to highlight when the visible content starts `realY` below the top of the sections'
 * container: the first shown section whose top is at or below that edge; none past the last.
 */
export const spiedSection = (items: readonly SectionMenuItem[], realY: number): SectionKey | undefined =>
  items.find((item) => item.enabled && item.yBlocPosition >= realY)?.key;

/** The key highlighted when a record arrives: "about", or the first shown section without it. */
export const firstActiveMenu = (items: readonly SectionMenuItem[]): SectionKey => {
  const about = items.find((item) => item.key === 'about');
  if (about?.enabled) return 'about';
  return items.find((item) => item.enabled)?.key ?? 'about';
};

/** A new list in which the entry `key` has `change` applied. */
export const withPosition = (
  items: readonly SectionMenuItem[],
  key: SectionKey,
  change: Partial<Pick<SectionMenuItem, 'yBlocPosition' | 'xMenuPosition'>>,
): SectionMenuItem[] => items.map((item) => (item.key === key ? { ...item, ...change } : item));
