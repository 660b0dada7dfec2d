// The screen of every route of the root stack, in the order in which the routes are registered.
// A screen that gets built replaces its entry here; nothing else names screen modules.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import ProEditContentManagement from '../screens/menu/ProEditContentManagement';
import ProEditGuide from '../screens/menu/ProEditGuide';
import ProEditProfil from '../screens/menu/ProEditProfil';
import ProEditProfilActivity from '../screens/menu/ProEditProfilActivity';
import ProEditProfilLegals from '../screens/menu/ProEditProfilLegals';
import ProEditRecommendation from '../screens/menu/ProEditRecommendation';
import ProEditTeam from '../screens/menu/ProEditTeam';
import ProEditTeamMember from '../screens/menu/ProEditTeamMember';
import ProEditTeamMemberCreate from '../screens/menu/ProEditTeamMemberCreate';
import ProEditSettings from '../screens/menu/settings/ProEditSettings';
import ProEditSettingsAppointment from '../screens/menu/settings/ProEditSettingsAppointment';
import ProEditSettingsAppointmentDocument from '../screens/menu/settings/ProEditSettingsAppointmentDocument';
import ProEditSettingsAppointmentInstructions from '../screens/menu/settings/ProEditSettingsAppointmentInstructions';
import ProEditSettingsAppointmentLocation from '../screens/menu/settings/ProEditSettingsAppointmentLocation';
import ProEditSettingsAppointmentLocationAdd from '../screens/menu/settings/ProEditSettingsAppointmentLocationAdd';
import ProEditSettingsSync from '../screens/menu/settings/ProEditSettingsSync';
import ShowcaseLink from '../screens/menu/ShowcaseLink';
import NeedUpdate from '../screens/NeedUpdate';
import Home from '../screens/part/Home';
import AccountInfo from '../screens/part/account/AccountInfo';
import AccountPayment from '../screens/part/account/AccountPayment';
import AccountPreferences from '../screens/part/account/AccountPreferences';
import PartAccount from '../screens/part/account/PartAccount';
import ForgotPassword from '../screens/part/ForgotPassword';
import Signin from '../screens/part/Signin';
import Signup from '../screens/part/signup/Signup';
import SignupConditions from '../screens/part/signup/SignupConditions';
import SignupVerif from '../screens/part/signup/SignupVerif';
import SigninPro from '../screens/pro/SigninPro';
import SignupPro from '../screens/pro/SignupPro';
import PrestaDetails from '../screens/part/professional/PrestaDetails';
import Professional from '../screens/part/professional/Professional';
import SeeAppointment from '../screens/part/appointments/SeeAppointment';
import Booking from '../screens/part/booking/Booking';
import BookingCheckout from '../screens/part/booking/BookingCheckout';
import BookingConfirm from '../screens/part/booking/BookingConfirm';
import SecretMenu from '../screens/SecretMenu';
import CalendarSeeAppointment from '../screens/calendar/CalendarSeeAppointment';
import CalendarSeeAvail from '../screens/calendar/CalendarSeeAvail';
import BeCalledActivity from '../screens/activity/BeCalledActivity';
import MessageActivity from '../screens/activity/MessageActivity';
import UnderConstruction from '../screens/UnderConstruction';
import PartBottomBarNav from './part/BottomTabBar';
import ProBottomBarNav from './pro/BottomTabBar';
import type { RootRouteName, RootStackParamList } from './RouteParams';

export type StackScreens = {
  [N in RootRouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
};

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
  ProEditCustomerDB: UnderConstruction,
  SeeMergeCustomer: UnderConstruction,
  ProEditAddCustomer: UnderConstruction,
  ProEditSeeCustomer: UnderConstruction,
  SeeCustomerBookings: UnderConstruction,
  ProEditRecommendation: ProEditRecommendation,
  ProEditGuide: ProEditGuide,
  ProCMSPictures: UnderConstruction,
  ProCMSDescription: UnderConstruction,
  ProCMSPresta: UnderConstruction,
  ProCMSExpertise: UnderConstruction,
  ProCMSTeam: UnderConstruction,
  ProCMSTeamMember: UnderConstruction,
  ProCMSSchedule: UnderConstruction,
  ProCMSExtLink: UnderConstruction,
  ProImportCustomer: UnderConstruction,
  ProSeeTag: UnderConstruction,
  ProEditAddTag: UnderConstruction,
  ProCampaign: UnderConstruction,
  AddEditCampaign: UnderConstruction,
  UpdateTemplateCampaign: UnderConstruction,
  SeeEmail: UnderConstruction,
  Catalog: UnderConstruction,
  CatalogEditPrestation: UnderConstruction,
  CatalogAddPrestation: UnderConstruction,
  CatalogOrderList: UnderConstruction,
  CalendarAddAvail: UnderConstruction,
  CalendarAddAvailPresta: UnderConstruction,
  CalendarAddAvailPrestaConfig: UnderConstruction,
  CalendarSeeAvail: CalendarSeeAvail,
  CalendarSeeAppointment: CalendarSeeAppointment,
  CalendarAddEditAppointment: UnderConstruction,
  NeedUpdate: NeedUpdate,
  MessageActivity: MessageActivity,
  BeCalledActivity: BeCalledActivity,
  SecretMenu: SecretMenu,
  ShowcaseLink: ShowcaseLink,
};

/** The route names in registration order. */
export const stackRouteNames = Object.keys(stackScreens) as RootRouteName[];
