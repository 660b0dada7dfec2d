// The screen of every route of the root stack, in the order in which the routes are registered.
// A screen that gets built replaces its entry here; nothing else names screen modules.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
import CalendarAddAvail from '../screens/calendar/CalendarAddAvail';
import CalendarAddAvailPresta from '../screens/calendar/CalendarAddAvailPresta';
import CalendarAddAvailPrestaConfig from '../screens/calendar/CalendarAddAvailPrestaConfig';
import CalendarAddEditAppointment from '../screens/calendar/CalendarAddEditAppointment';
import SecretMenu from '../screens/SecretMenu';
import ProEditCustomerDB from '../screens/customer/ProEditCustomerDB';
import SeeMergeCustomer from '../screens/customer/SeeMergeCustomer';
import ProEditAddCustomer from '../screens/customer/ProEditAddCustomer';
import ProEditSeeCustomer from '../screens/customer/ProEditSeeCustomer';
import SeeCustomerBookings from '../screens/customer/SeeCustomerBookings';
import ProImportCustomer from '../screens/customer/ProImportCustomer';
import ProSeeTag from '../screens/customer/ProSeeTag';
import ProEditAddTag from '../screens/customer/ProEditAddTag';
import ProCampaign from '../screens/campaign/ProCampaign';
import AddEditCampaign from '../screens/campaign/AddEditCampaign';
import UpdateTemplateCampaign from '../screens/campaign/UpdateTemplateCampaign';
import SeeEmail from '../screens/campaign/SeeEmail';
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
  ProEditProfil: UnderConstruction,
  ProEditProfilLegals: UnderConstruction,
  ProEditProfilActivity: UnderConstruction,
  ProEditContentManagement: UnderConstruction,
  ProEditSettings: UnderConstruction,
  ProEditSettingsAppointment: UnderConstruction,
  ProEditSettingsAppointmentLocation: UnderConstruction,
  ProEditSettingsAppointmentLocationAdd: UnderConstruction,
  ProEditSettingsAppointmentDocument: UnderConstruction,
  ProEditSettingsAppointmentInstructions: UnderConstruction,
  ProEditSettingsSync: UnderConstruction,
  ProEditTeam: UnderConstruction,
  ProEditTeamMember: UnderConstruction,
  ProEditTeamMemberCreate: UnderConstruction,
  ProEditCustomerDB: ProEditCustomerDB,
  SeeMergeCustomer: SeeMergeCustomer,
  ProEditAddCustomer: ProEditAddCustomer,
  ProEditSeeCustomer: ProEditSeeCustomer,
  SeeCustomerBookings: SeeCustomerBookings,
  ProEditRecommendation: UnderConstruction,
  ProEditGuide: UnderConstruction,
  ProCMSPictures: UnderConstruction,
  ProCMSDescription: UnderConstruction,
  ProCMSPresta: UnderConstruction,
  ProCMSExpertise: UnderConstruction,
  ProCMSTeam: UnderConstruction,
  ProCMSTeamMember: UnderConstruction,
  ProCMSSchedule: UnderConstruction,
  ProCMSExtLink: UnderConstruction,
  ProImportCustomer: ProImportCustomer,
  ProSeeTag: ProSeeTag,
  ProEditAddTag: ProEditAddTag,
  ProCampaign: ProCampaign,
  AddEditCampaign: AddEditCampaign,
  UpdateTemplateCampaign: UpdateTemplateCampaign,
  SeeEmail: SeeEmail,
  Catalog: UnderConstruction,
  CatalogEditPrestation: UnderConstruction,
  CatalogAddPrestation: UnderConstruction,
  CatalogOrderList: UnderConstruction,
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
  ShowcaseLink: UnderConstruction,
};

/** The route names in registration order. */
export const stackRouteNames = Object.keys(stackScreens) as RootRouteName[];
