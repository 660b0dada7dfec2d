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
import Catalog from '../screens/catalog/Catalog';
import CatalogAddPrestation from '../screens/catalog/CatalogAddPrestation';
import CatalogEditPrestation from '../screens/catalog/CatalogEditPrestation';
import CatalogOrderList from '../screens/catalog/CatalogOrderList';
import ProCMSPictures from '../screens/menu/cms/ProCMSPictures';
import ProCMSDescription from '../screens/menu/cms/ProCMSDescription';
import ProCMSPresta from '../screens/menu/cms/ProCMSPresta';
import ProCMSExpertise from '../screens/menu/cms/ProCMSExpertise';
import ProCMSTeam from '../screens/menu/cms/ProCMSTeam';
import ProCMSTeamMember from '../screens/menu/cms/ProCMSTeamMember';
import ProCMSSchedule from '../screens/menu/cms/ProCMSSchedule';
import ProCMSExtLink from '../screens/menu/cms/ProCMSExtLink';
import CalendarSeeAppointment from '../screens/calendar/CalendarSeeAppointment';
import CalendarSeeAvail from '../screens/calendar/CalendarSeeAvail';
import BeCalledActivity from '../screens/activity/BeCalledActivity';
import MessageActivity from '../screens/activity/MessageActivity';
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
