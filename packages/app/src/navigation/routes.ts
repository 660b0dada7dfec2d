// The screen of every route of the root stack, in the order in which the routes are registered.
// A screen that gets built replaces its entry here; nothing else names screen modules.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import PartBottomBarNav from './part/BottomTabBar';
import ProBottomBarNav from './pro/BottomTabBar';
import type { RootRouteName, RootStackParamList } from './RouteParams';
import { lazyScreen } from './lazyScreen';

/**
 * The `import()` sits inside a function, so reading this table loads none of these screens, and a
 * retry after a failed load can call the function again. The path stays a literal, because the
 * bundler has to see it to split the code. Each module must have its screen as default export. The
 * components are made once, here at module level: one made during a render would be a new type at
 * each draw, and React would unmount the screen and lose its state.
 */
const ProEditContentManagement = lazyScreen(() => import('../screens/menu/ProEditContentManagement'));
const ProEditGuide = lazyScreen(() => import('../screens/menu/ProEditGuide'));
const ProEditProfil = lazyScreen(() => import('../screens/menu/ProEditProfil'));
const ProEditProfilActivity = lazyScreen(() => import('../screens/menu/ProEditProfilActivity'));
const ProEditProfilLegals = lazyScreen(() => import('../screens/menu/ProEditProfilLegals'));
const ProEditRecommendation = lazyScreen(() => import('../screens/menu/ProEditRecommendation'));
const ProEditTeam = lazyScreen(() => import('../screens/menu/ProEditTeam'));
const ProEditTeamMember = lazyScreen(() => import('../screens/menu/ProEditTeamMember'));
const ProEditTeamMemberCreate = lazyScreen(() => import('../screens/menu/ProEditTeamMemberCreate'));
/**
 * Routes are navigated to by their key in `stackScreens`, not by file, so moving a screen to
 * another folder changes only the path given here.
 */
const ProEditSettings = lazyScreen(() => import('../screens/menu/settings/ProEditSettings'));
const ProEditSettingsAppointment = lazyScreen(() => import('../screens/menu/settings/ProEditSettingsAppointment'));
const ProEditSettingsAppointmentDocument = lazyScreen(() => import('../screens/menu/settings/ProEditSettingsAppointmentDocument'));
const ProEditSettingsAppointmentInstructions = lazyScreen(() => import('../screens/menu/settings/ProEditSettingsAppointmentInstructions'));
const ProEditSettingsAppointmentLocation = lazyScreen(() => import('../screens/menu/settings/ProEditSettingsAppointmentLocation'));
const ProEditSettingsAppointmentLocationAdd = lazyScreen(() => import('../screens/menu/settings/ProEditSettingsAppointmentLocationAdd'));
const ProEditSettingsSync = lazyScreen(() => import('../screens/menu/settings/ProEditSettingsSync'));
const ShowcaseLink = lazyScreen(() => import('../screens/menu/ShowcaseLink'));
/**
 * What is registered is the wrapper made by `lazyScreen`, never the module's own default export.
 * routeTable.test.ts checks that the two differ, then mocks this module and draws the wrapper to
 * see the screen come through, so a static import here would break that test.
 */
const NeedUpdate = lazyScreen(() => import('../screens/NeedUpdate'));
const Home = lazyScreen(() => import('../screens/part/Home'));
/**
 * This constant and the two after it keep the name of their module, while their routes carry a
 * `Part` prefix: `AccountInfo` is registered as `PartAccountInfo`. Navigate with the route name,
 * not with the name used here.
 */
const AccountInfo = lazyScreen(() => import('../screens/part/account/AccountInfo'));
const AccountPayment = lazyScreen(() => import('../screens/part/account/AccountPayment'));
const AccountPreferences = lazyScreen(() => import('../screens/part/account/AccountPreferences'));
const PartAccount = lazyScreen(() => import('../screens/part/account/PartAccount'));
const ForgotPassword = lazyScreen(() => import('../screens/part/ForgotPassword'));
const Signin = lazyScreen(() => import('../screens/part/Signin'));
const Signup = lazyScreen(() => import('../screens/part/signup/Signup'));
const SignupConditions = lazyScreen(() => import('../screens/part/signup/SignupConditions'));
const SignupVerif = lazyScreen(() => import('../screens/part/signup/SignupVerif'));
const SigninPro = lazyScreen(() => import('../screens/pro/SigninPro'));
const SignupPro = lazyScreen(() => import('../screens/pro/SignupPro'));
const PrestaDetails = lazyScreen(() => import('../screens/part/professional/PrestaDetails'));
/**
 * ScreenBoundary.test.tsx overrides the `Professional` key with a screen that fails, so renaming
 * this route means changing that mock as well.
 */
const Professional = lazyScreen(() => import('../screens/part/professional/Professional'));
/**
 * The customer's view of an appointment, from the `part` folder. `CalendarSeeAppointment`, further
 * down, is another module on a route of its own; the two are not interchangeable.
 */
const SeeAppointment = lazyScreen(() => import('../screens/part/appointments/SeeAppointment'));
/**
 * The back swipe is off on `Booking` and on `CalendarAddAvailPresta`, as StackNav.test.tsx checks
 * by route name. Nothing in this table holds that option, so a change of either key has to be
 * carried to where the screen options are set.
 */
const Booking = lazyScreen(() => import('../screens/part/booking/Booking'));
const BookingCheckout = lazyScreen(() => import('../screens/part/booking/BookingCheckout'));
const BookingConfirm = lazyScreen(() => import('../screens/part/booking/BookingConfirm'));
const CalendarAddAvail = lazyScreen(() => import('../screens/calendar/CalendarAddAvail'));
const CalendarAddAvailPresta = lazyScreen(() => import('../screens/calendar/CalendarAddAvailPresta'));
const CalendarAddAvailPrestaConfig = lazyScreen(() => import('../screens/calendar/CalendarAddAvailPrestaConfig'));
const CalendarAddEditAppointment = lazyScreen(() => import('../screens/calendar/CalendarAddEditAppointment'));
const SecretMenu = lazyScreen(() => import('../screens/SecretMenu'));
const ProEditCustomerDB = lazyScreen(() => import('../screens/customer/ProEditCustomerDB'));
const SeeMergeCustomer = lazyScreen(() => import('../screens/customer/SeeMergeCustomer'));
const ProEditAddCustomer = lazyScreen(() => import('../screens/customer/ProEditAddCustomer'));
const ProEditSeeCustomer = lazyScreen(() => import('../screens/customer/ProEditSeeCustomer'));
const SeeCustomerBookings = lazyScreen(() => import('../screens/customer/SeeCustomerBookings'));
const ProImportCustomer = lazyScreen(() => import('../screens/customer/ProImportCustomer'));
const ProSeeTag = lazyScreen(() => import('../screens/customer/ProSeeTag'));
const ProEditAddTag = lazyScreen(() => import('../screens/customer/ProEditAddTag'));
const ProCampaign = lazyScreen(() => import('../screens/campaign/ProCampaign'));
const AddEditCampaign = lazyScreen(() => import('../screens/campaign/AddEditCampaign'));
const UpdateTemplateCampaign = lazyScreen(() => import('../screens/campaign/UpdateTemplateCampaign'));
const SeeEmail = lazyScreen(() => import('../screens/campaign/SeeEmail'));
const Catalog = lazyScreen(() => import('../screens/catalog/Catalog'));
/**
 * The order of these constants has no effect. `CatalogAddPrestation` is declared before
 * `CatalogEditPrestation`, yet registered after it, because only the order of the keys in
 * `stackScreens` counts.
 */
const CatalogAddPrestation = lazyScreen(() => import('../screens/catalog/CatalogAddPrestation'));
const CatalogEditPrestation = lazyScreen(() => import('../screens/catalog/CatalogEditPrestation'));
const CatalogOrderList = lazyScreen(() => import('../screens/catalog/CatalogOrderList'));
const ProCMSPictures = lazyScreen(() => import('../screens/menu/cms/ProCMSPictures'));
const ProCMSDescription = lazyScreen(() => import('../screens/menu/cms/ProCMSDescription'));
const ProCMSPresta = lazyScreen(() => import('../screens/menu/cms/ProCMSPresta'));
const ProCMSExpertise = lazyScreen(() => import('../screens/menu/cms/ProCMSExpertise'));
/**
 * Not to be confused with `ProEditTeam` and `ProEditTeamMember`, declared above from the `menu`
 * folder: the `cms` screens are separate modules on separate routes.
 */
const ProCMSTeam = lazyScreen(() => import('../screens/menu/cms/ProCMSTeam'));
const ProCMSTeamMember = lazyScreen(() => import('../screens/menu/cms/ProCMSTeamMember'));
const ProCMSSchedule = lazyScreen(() => import('../screens/menu/cms/ProCMSSchedule'));
const ProCMSExtLink = lazyScreen(() => import('../screens/menu/cms/ProCMSExtLink'));
const CalendarSeeAppointment = lazyScreen(() => import('../screens/calendar/CalendarSeeAppointment'));
const CalendarSeeAvail = lazyScreen(() => import('../screens/calendar/CalendarSeeAvail'));
const BeCalledActivity = lazyScreen(() => import('../screens/activity/BeCalledActivity'));
/**
 * The last of 69 screens loaded on demand; with the two tab bars, imported directly, they make up
 * the 71 entries of the table.
 */
const MessageActivity = lazyScreen(() => import('../screens/activity/MessageActivity'));

/**
 * The mapped type asks for exactly one entry per name in `RootRouteName`, so a route added to the
 * params list without a screen does not compile, and neither does an unknown key. Each component
 * is typed with the props of its own route `N`, which ties the params a screen reads to the route
 * it is placed on. The type says nothing about order: that is left to the tests.
 */
export type StackScreens = {
  [N in RootRouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
};

/**
 * The order of the keys is part of the behaviour: `Object.keys` returns names like these in the
 * order they are written, and that list becomes `stackRouteNames`. Moving a line therefore moves
 * the route, and the tests comparing with `ROUTE_ORDER` fail until that list is changed too. Being
 * first does not make a route the opening one: `Home` leads the table, yet a launch without a
 * session opens on `MainPart`.
 */
export const stackScreens: StackScreens = {
  Home: Home,
  MainPart: PartBottomBarNav,
  MainPro: ProBottomBarNav,
  Signin: Signin,
  ForgotPassword: ForgotPassword,
  SeeAppointment: SeeAppointment,
  Signup: Signup,
  SignupVerif: SignupVerif,
  SignupConditions: SignupConditions,
  SigninPro: SigninPro,
  SignupPro: SignupPro,
  PartAccount: PartAccount,
  PartAccountInfo: AccountInfo,
  PartAccountPayment: AccountPayment,
  PartAccountPreferences: AccountPreferences,
  Professional: Professional,
  PrestaDetails: PrestaDetails,
  Booking: Booking,
  BookingCheckout: BookingCheckout,
  BookingConfirm: BookingConfirm,
  ProEditProfil: ProEditProfil,
  ProEditProfilLegals: ProEditProfilLegals,
  ProEditProfilActivity: ProEditProfilActivity,
  ProEditContentManagement: ProEditContentManagement,
  ProEditSettings: ProEditSettings,
  ProEditSettingsAppointment: ProEditSettingsAppointment,
  ProEditSettingsAppointmentLocation: ProEditSettingsAppointmentLocation,
  ProEditSettingsAppointmentLocationAdd: ProEditSettingsAppointmentLocationAdd,
  ProEditSettingsAppointmentDocument: ProEditSettingsAppointmentDocument,
  ProEditSettingsAppointmentInstructions: ProEditSettingsAppointmentInstructions,
  ProEditSettingsSync: ProEditSettingsSync,
  ProEditTeam: ProEditTeam,
  ProEditTeamMember: ProEditTeamMember,
  ProEditTeamMemberCreate: ProEditTeamMemberCreate,
  ProEditCustomerDB: ProEditCustomerDB,
  SeeMergeCustomer: SeeMergeCustomer,
  ProEditAddCustomer: ProEditAddCustomer,
  ProEditSeeCustomer: ProEditSeeCustomer,
  SeeCustomerBookings: SeeCustomerBookings,
  ProEditRecommendation: ProEditRecommendation,
  ProEditGuide: ProEditGuide,
  ProCMSPictures: ProCMSPictures,
  ProCMSDescription: ProCMSDescription,
  ProCMSPresta: ProCMSPresta,
  ProCMSExpertise: ProCMSExpertise,
  ProCMSTeam: ProCMSTeam,
  ProCMSTeamMember: ProCMSTeamMember,
  ProCMSSchedule: ProCMSSchedule,
  ProCMSExtLink: ProCMSExtLink,
  ProImportCustomer: ProImportCustomer,
  ProSeeTag: ProSeeTag,
  ProEditAddTag: ProEditAddTag,
  ProCampaign: ProCampaign,
  AddEditCampaign: AddEditCampaign,
  UpdateTemplateCampaign: UpdateTemplateCampaign,
  SeeEmail: SeeEmail,
  Catalog: Catalog,
  CatalogEditPrestation: CatalogEditPrestation,
  CatalogAddPrestation: CatalogAddPrestation,
  CatalogOrderList: CatalogOrderList,
  CalendarAddAvail: CalendarAddAvail,
  CalendarAddAvailPresta: CalendarAddAvailPresta,
  CalendarAddAvailPrestaConfig: CalendarAddAvailPrestaConfig,
  CalendarSeeAvail: CalendarSeeAvail,
  CalendarSeeAppointment: CalendarSeeAppointment,
  CalendarAddEditAppointment: CalendarAddEditAppointment,
  NeedUpdate: NeedUpdate,
  MessageActivity: MessageActivity,
  BeCalledActivity: BeCalledActivity,
  SecretMenu: SecretMenu,
  ShowcaseLink: ShowcaseLink,
};

/** The route names in registration order. */
export const stackRouteNames = Object.keys(stackScreens) as RootRouteName[];
