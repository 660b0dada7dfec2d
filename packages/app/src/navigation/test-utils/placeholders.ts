// Screen tables for the shell's own tests: the shell's screens (the two tab bars, the forced update,
// the hidden menu) as they are, every other route and tab on its stand-in. The shell is then tested
// apart from the screens that the route table takes in one by one. Install with
//   jest.mock('<path>/navigation/routes', () => mockPlaceholders().routes());
//   jest.mock('<path>/navigation/tabScreens', () => mockPlaceholders().tabScreens());
import type { ComponentType } from 'react';

/** The routes of the root stack, in their order of registration. */
export const ROUTE_ORDER = [
  'Home', 'MainPart', 'MainPro', 'Signin', 'ForgotPassword', 'SeeAppointment', 'Signup', 'SignupVerif',
  'SignupConditions', 'SigninPro', 'SignupPro', 'PartAccount', 'PartAccountInfo', 'PartAccountPayment',
  'PartAccountPreferences', 'Professional', 'PrestaDetails', 'Booking', 'BookingCheckout', 'BookingConfirm',
  'ProEditProfil', 'ProEditProfilLegals', 'ProEditProfilActivity', 'ProEditContentManagement', 'ProEditSettings',
  'ProEditSettingsAppointment', 'ProEditSettingsAppointmentLocation', 'ProEditSettingsAppointmentLocationAdd',
  'ProEditSettingsAppointmentDocument', 'ProEditSettingsAppointmentInstructions', 'ProEditSettingsSync',
  'ProEditTeam', 'ProEditTeamMember', 'ProEditTeamMemberCreate', 'ProEditCustomerDB', 'SeeMergeCustomer',
  'ProEditAddCustomer', 'ProEditSeeCustomer', 'SeeCustomerBookings', 'ProEditRecommendation', 'ProEditGuide',
  'ProCMSPictures', 'ProCMSDescription', 'ProCMSPresta', 'ProCMSExpertise', 'ProCMSTeam', 'ProCMSTeamMember',
  'ProCMSSchedule', 'ProCMSExtLink', 'ProImportCustomer', 'ProSeeTag', 'ProEditAddTag', 'ProCampaign',
  'AddEditCampaign', 'UpdateTemplateCampaign', 'SeeEmail', 'Catalog', 'CatalogEditPrestation',
  'CatalogAddPrestation', 'CatalogOrderList', 'CalendarAddAvail', 'CalendarAddAvailPresta',
  'CalendarAddAvailPrestaConfig', 'CalendarSeeAvail', 'CalendarSeeAppointment', 'CalendarAddEditAppointment',
  'NeedUpdate', 'MessageActivity', 'BeCalledActivity', 'SecretMenu', 'ShowcaseLink',
] as const;

const defaultOf = (path: string) => jest.requireActual<{ default: ComponentType }>(path).default;

/** The stack's table, the shell's screens real, the others on the stand-in. */
export const routes = () => {
  const StandIn = defaultOf('./StandIn');
  const shell: Record<string, ComponentType> = {
    MainPart: defaultOf('../part/BottomTabBar'),
    MainPro: defaultOf('../pro/BottomTabBar'),
    NeedUpdate: defaultOf('../../screens/NeedUpdate'),
    SecretMenu: defaultOf('../../screens/SecretMenu'),
  };
  return {
    stackScreens: Object.fromEntries(ROUTE_ORDER.map((name) => [name, shell[name] ?? StandIn])),
    stackRouteNames: [...ROUTE_ORDER],
  };
};

/** The tabs' tables: the stand-ins, the Search one running the version check as the tab must. */
export const tabScreens = () => {
  const StandIn = defaultOf('./StandIn');
  return {
    partTabScreens: {
      Search: defaultOf('./SearchStandIn'),
      Appointments: StandIn,
      Favorites: StandIn,
      Account: StandIn,
    },
    proTabScreens: { HomePro: StandIn, Agenda: StandIn, Customer: StandIn, Menu: StandIn },
  };
};
