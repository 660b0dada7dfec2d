// The params of every route: the vocabulary by which one screen opens another, or hands data back
// to the screen that opened it. Records travel whole, as the server sent them.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CustomerAppointment, PreBookInfo, SignupBody } from '@tavrin/common/types/customer';
import type {
  ProfessionalSummary,
  ProTag,
  PublicPresta,
} from '@tavrin/common/types/professional';
import type {
  AvailabilityOccurrence,
  CampaignTemplate,
  EmailCampaign,
  PrestaConfig,
  PrestaSection,
  ProActivity,
  ProAppointment,
  ProCustomer,
  ProLocation,
} from '@tavrin/common/types/workspace';

/**
 * A booking id as it reaches an appointment screen: a number from the app's own records, or the
 * text a push notification's data carries (passed on as it comes).
 */
export type BookingId = number | string;

/** The service whose booking button was pressed on a public page. */
export type SelectedPresta = {
  /** The service's `presta_detail_id`. */
  presta_id: number;
  /** Its title. */
  name: string;
};

/** The customer that the customer-creation form hands back to the screen that opened it. */
export type HandedBackCustomer = {
  customer_base_id: number;
  firstname: string;
  lastname: string;
};

/** Screens that open the customer-creation form and take the created customer back. */
export type CustomerReturnPage = 'CalendarAddEditAppointment';

/** Tabs of the customer side (`MainPart`), in display order. */
export type PartTabParamList = {
  Search: undefined;
  Appointments: undefined;
  Favorites: undefined;
  Account: undefined;
};

/** Tabs of the professional side (`MainPro`), in display order. */
export type ProTabParamList = {
  HomePro: undefined;
  /** Set by the agenda forms after a save: which list to reload, and the saved item's start. */
  Agenda: { srcPage?: 'AddAvail' | 'AddAppointment'; data?: string } | undefined;
  Customer: undefined;
  Menu: undefined;
};

/** The routes of the root stack, in the order in which they are registered. */
export type RootStackParamList = {
  Home: undefined;
  MainPart: NavigatorScreenParams<PartTabParamList> | undefined;
  MainPro: NavigatorScreenParams<ProTabParamList> | undefined;
  Signin: { goBackAfterLogin: boolean; fromBooking?: boolean };
  ForgotPassword: { type: 'cust' | 'pro' };
  /** The record from the appointments list, or only its id (notification routing). */
  SeeAppointment: { appointment?: CustomerAppointment; booking_id?: BookingId };
  Signup: undefined;
  SignupVerif: { custData: SignupBody };
  SignupConditions: { custData: SignupBody };
  SigninPro: undefined;
  SignupPro: undefined;
  PartAccount: undefined;
  PartAccountInfo: undefined;
  PartAccountPayment: undefined;
  PartAccountPreferences: undefined;
  Professional: { minPro: ProfessionalSummary };
  PrestaDetails: { prestaDetails: PublicPresta };
  Booking: { minPro: ProfessionalSummary; presta?: SelectedPresta; multi_presta: boolean };
  BookingCheckout: { preBookInfo: PreBookInfo };
  BookingConfirm: { appointment: CustomerAppointment };
  ProEditProfil: undefined;
  ProEditProfilLegals: undefined;
  ProEditProfilActivity: undefined;
  ProEditContentManagement: undefined;
  ProEditSettings: undefined;
  ProEditSettingsAppointment: undefined;
  ProEditSettingsAppointmentLocation: undefined;
  /** Absent for a new place. */
  ProEditSettingsAppointmentLocationAdd: { location?: ProLocation } | undefined;
  ProEditSettingsAppointmentDocument: undefined;
  /** The current customer instructions, as HTML. */
  ProEditSettingsAppointmentInstructions: { text: string };
  ProEditSettingsSync: undefined;
  ProEditTeam: undefined;
  ProEditTeamMember: { memberId: number };
  ProEditTeamMemberCreate: undefined;
  ProEditCustomerDB: undefined;
  SeeMergeCustomer: { customer: ProCustomer };
  ProEditAddCustomer: { returnPage?: CustomerReturnPage } | undefined;
  ProEditSeeCustomer: { customer_base_id: number };
  SeeCustomerBookings: { customer_base_id: number };
  ProEditRecommendation: undefined;
  ProEditGuide: undefined;
  ProCMSPictures: { mode: 'images' | 'achievements' };
  ProCMSDescription: undefined;
  ProCMSPresta: undefined;
  ProCMSExpertise: undefined;
  ProCMSTeam: undefined;
  ProCMSTeamMember: { memberId: number };
  ProCMSSchedule: undefined;
  ProCMSExtLink: undefined;
  ProImportCustomer: undefined;
  ProSeeTag: undefined;
  /** Absent for a new tag. */
  ProEditAddTag: { tag?: ProTag } | undefined;
  ProCampaign: undefined;
  /** `campaign` to edit (absent for a new one); `selectedTemplate` handed back by the template list. */
  AddEditCampaign: { campaign?: EmailCampaign; selectedTemplate?: CampaignTemplate } | undefined;
  UpdateTemplateCampaign: { templates: CampaignTemplate[] };
  SeeEmail: { html_content: string };
  Catalog: undefined;
  /** Edit mode with the service's settings, or add mode with a reference service (0: own name). */
  CatalogEditPrestation:
    | { editMode: true; prestaInitialConfig: PrestaConfig }
    | { editMode: false; presta_id: number; name: string };
  /** Ids of the reference services already in the catalogue. */
  CatalogAddPrestation: { idList: number[] };
  CatalogOrderList: { prestas: PrestaSection[] };
  /**
   * A new availability on the day of `startTimestamp` (ms), or `initialAvail` to edit (`editAll`:
   * the whole series); `prestations` handed back by the services step.
   */
  CalendarAddAvail: {
    startTimestamp?: number;
    initialAvail?: AvailabilityOccurrence;
    editAll?: boolean;
    prestations?: PrestaConfig[];
  };
  /** `updatedPrestaConfig` is handed back by the service settings step. */
  CalendarAddAvailPresta: { prestaList?: PrestaConfig[]; updatedPrestaConfig?: PrestaConfig };
  CalendarAddAvailPrestaConfig: { initialConfig: PrestaConfig };
  CalendarSeeAvail: { avail: AvailabilityOccurrence };
  /** The agenda's record, or only its id (activity feed, notification routing). */
  CalendarSeeAppointment: { appointment?: ProAppointment; booking_id?: BookingId };
  /** `appointment` to edit, or a new one (on the day of `startTimestamp`); `customer` handed back. */
  CalendarAddEditAppointment:
    | { appointment?: ProAppointment; startTimestamp?: number; customer?: HandedBackCustomer }
    | undefined;
  /** The version text of the build to install. */
  NeedUpdate: { target: string };
  MessageActivity: { activity: ProActivity };
  BeCalledActivity: { activity: ProActivity };
  SecretMenu: undefined;
  ShowcaseLink: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type PartTabName = keyof PartTabParamList;
export type ProTabName = keyof ProTabParamList;
export type TabName = PartTabName | ProTabName;

/** Every name a screen can navigate to: the stack's routes and the tabs of both tab bars. */
export type AppParamList = RootStackParamList & PartTabParamList & ProTabParamList;
export type AppRouteName = keyof AppParamList;

declare global {
  // Types `useNavigation()` and the `navigation` prop's operations with the stack's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
