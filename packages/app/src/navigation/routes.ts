// The screen of every route of the root stack, in the order in which the routes are registered.
// A screen that gets built replaces its entry here; nothing else names screen modules.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import NeedUpdate from '../screens/NeedUpdate';
import SecretMenu from '../screens/SecretMenu';
import UnderConstruction from '../screens/UnderConstruction';
import PartBottomBarNav from './part/BottomTabBar';
import ProBottomBarNav from './pro/BottomTabBar';
import type { RootRouteName, RootStackParamList } from './RouteParams';

export type StackScreens = {
  [N in RootRouteName]: ComponentType<NativeStackScreenProps<RootStackParamList, N>>;
};

export const stackScreens: StackScreens = {
  Home: UnderConstruction,
  MainPart: PartBottomBarNav,
  MainPro: ProBottomBarNav,
  Signin: UnderConstruction,
  ForgotPassword: UnderConstruction,
  SeeAppointment: UnderConstruction,
  Signup: UnderConstruction,
  SignupVerif: UnderConstruction,
  SignupConditions: UnderConstruction,
  SigninPro: UnderConstruction,
  SignupPro: UnderConstruction,
  PartAccount: UnderConstruction,
  PartAccountInfo: UnderConstruction,
  PartAccountPayment: UnderConstruction,
  PartAccountPreferences: UnderConstruction,
  Professional: UnderConstruction,
  PrestaDetails: UnderConstruction,
  Booking: UnderConstruction,
  BookingCheckout: UnderConstruction,
  BookingConfirm: UnderConstruction,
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
  ProEditCustomerDB: UnderConstruction,
  SeeMergeCustomer: UnderConstruction,
  ProEditAddCustomer: UnderConstruction,
  ProEditSeeCustomer: UnderConstruction,
  SeeCustomerBookings: UnderConstruction,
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
  CalendarSeeAvail: UnderConstruction,
  CalendarSeeAppointment: UnderConstruction,
  CalendarAddEditAppointment: UnderConstruction,
  NeedUpdate: NeedUpdate,
  MessageActivity: UnderConstruction,
  BeCalledActivity: UnderConstruction,
  SecretMenu: SecretMenu,
  ShowcaseLink: UnderConstruction,
};

/** The route names in registration order. */
export const stackRouteNames = Object.keys(stackScreens) as RootRouteName[];
