import type { RouteFamily } from '../routes/index.ts';
import { accountRoutes } from './account.ts';
import { agendaRoutes } from './agenda.ts';
import { availabilityRoutes } from './availability.ts';
import { campaignRoutes } from './campaigns.ts';
import { catalogueRoutes } from './catalogue.ts';
import { customerRoutes } from './customers.ts';
import { feedRoutes } from './feed.ts';
import { icalRoutes } from './ical.ts';
import { settingsRoutes } from './settings.ts';
import { signupRoutes } from './signup.ts';
import { tagRoutes } from './tags.ts';

/** Endpoints of the professional side. */
export const workspaceRoutes: RouteFamily[] = [
  accountRoutes,
  signupRoutes,
  feedRoutes,
  agendaRoutes,
  availabilityRoutes,
  catalogueRoutes,
  settingsRoutes,
  customerRoutes,
  tagRoutes,
  campaignRoutes,
  icalRoutes,
];
