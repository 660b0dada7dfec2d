// The form that adds a member to the team: first name, last name and e-mail, sent as typed. The
// answer, the whole record with the new member, replaces the stored one, and the form goes back to
// the team list. "Créer" is busy while its request runs, so a double tap creates one member.
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { createProfessionalMemberAndStore } from '@tavrin/common/services/professionalAccount';
import type { MemberCreationBody } from '@tavrin/common/types/workspace';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import { object } from 'yup';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import NameEmailInputs from '../../components/form/NameEmailInputs';
import TextHeader from '../../components/header/TextHeader';
import { logFailure } from '../../components/pro/menu/logFailure';
import { useProToken } from '../../components/pro/menu/useRefreshOnMount';
import DismissKeyboardView from '../../components/utils/DismissKeyboardView';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppDispatch } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { emailSchema, requiredSchema } from '../../utils/formRules';

type Props = NativeStackScreenProps<RootStackParamList, 'ProEditTeamMemberCreate'>;

const memberForm = object({ firstname: requiredSchema, lastname: requiredSchema, email: emailSchema });

export default function TeamMemberCreate({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const jwt = useProToken();
  const busy = useRef(false);
  const [creating, setCreating] = useState(false);
  const form = useForm<MemberCreationBody>({
    mode: 'onTouched',
    resolver: yupResolver(memberForm) as never,
    defaultValues: { firstname: '', lastname: '', email: '' },
  });

  const onCreateMember = async (values: MemberCreationBody) => {
    if (busy.current) return;
    busy.current = true;
    setCreating(true);
    try {
      await createProfessionalMemberAndStore(
        { firstname: values.firstname, lastname: values.lastname, email: values.email },
        jwt(),
        dispatch,
      );
      navigation.goBack();
    } catch (error) {
      logFailure('Member creation', error);
      busy.current = false;
      setCreating(false);
    }
  };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_TEAM_CREATE_TITLE')} />
      <View style={styles.body}>
        {/* Behind the form rather than around it: a press on a field never reaches it (in the
            browser a wrapping one would take the field's own press and blur it at once). */}
        <DismissKeyboardView style={StyleSheet.absoluteFill} />
        <FormProvider {...form}>
          <View style={styles.form}>
            <NameEmailInputs
              firstnameLabel={I18n.t('SIGNUP_FIRSTNAME_LABEL')}
              lastnameLabel={I18n.t('SIGNUP_LASTNAME_LABEL')}
              autoComplete="off"
              onEmailSubmit={() => Keyboard.dismiss()}
            />
            <View style={styles.submit}>
              <Button
                title={I18n.t('SEC_PRO_TEAM_CREATE_SUBMIT')}
                type="blue"
                size="normal"
                loading={creating}
                onPress={() => void form.handleSubmit(onCreateMember)()}
              />
            </View>
          </View>
        </FormProvider>
      </View>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 3), paddingTop: normalize(20) },
  submit: { marginTop: normalize(30) },
});
