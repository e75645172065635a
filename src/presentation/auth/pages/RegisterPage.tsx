/*
 * Shows the registration form and runs two requests in a row. A valid form sends the registration,
 * its success sends a sign-in built from the form's values, and the sign-in's success replaces the
 * navigation stack with the home that fits the user. A refusal at either step ends the chain with
 * a red snack bar and leaves the page open. The registration state also decides whether the button
 * or a spinner is drawn.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useBloc, useBlocState, useRequest } from '../../../core/bloc/blocHooks';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { CustomTextField } from '../../../core/components/CustomTextField';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { SpaceHeight } from '../../../core/components/SpaceHeight';
import { AppColors } from '../../../core/constants/colors';
import { useFormFields } from '../../../core/forms/useFormFields';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { pop, pushAndRemoveUntil } from '../../../core/navigation/navigatorExt';
import { Validators } from '../../../core/utils/validators';
import { LoginRequestModel } from '../../../data/models/requests/loginRequestModel';
import { RegisterRequestModel } from '../../../data/models/requests/registerRequestModel';
import { homeFor } from '../../splash/homeFor';
import { LoginBloc } from '../blocs/login/loginBloc';
import { LoginEvent } from '../blocs/login/loginEvent';
import { RegisterBloc } from '../blocs/register/registerBloc';
import { RegisterEvent } from '../blocs/register/registerEvent';
import { AuthPasswordField } from '../widgets/AuthPasswordField';
import { AuthScaffold } from '../widgets/AuthScaffold';
import { AuthSwitchLink } from '../widgets/AuthSwitchLink';
import { FieldPrefixIcon } from '../widgets/FieldIcons';
import { RememberMeRow } from '../widgets/RememberMeRow';

/**
 * Creates an account and signs the new user in at once. The fields are judged as on the login
 * screen before anything is sent; the texts go as typed, and the backend judges the rest (an
 * address already taken, a confirmation that differs).
 */
export function RegisterPage() {
  const registerBloc = useBloc(RegisterBloc);
  const loginBloc = useBloc(LoginBloc);
  const registerState = useBlocState(registerBloc);
  // The initial values, the validators and the form.field calls below are tied together by the
  // same four keys, so a new field needs an entry in each. The confirmation is only checked for
  // being present: 'rahasia123' followed by 'rahasia124' passes here.
  const form = useFormFields(
    { name: '', email: '', password: '', confirmPassword: '' },
    {
      name: Validators.required('Nama'),
      email: Validators.email,
      password: Validators.password,
      confirmPassword: Validators.required('Konfirmasi password'),
    },
  );
  // Two flags, so that revealing the password leaves the confirmation hidden, and the other way
  // round.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // These refs let the keyboard's next key move the focus down the form. The name field has none
  // because no other field hands the focus to it.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  // Both holders are app-wide; this screen acts only on the answers to what it sent itself.
  const login = useRequest(loginBloc, (next) =>
    next.maybeWhen({
      // Signed in: the holder has stored the session.
      success: (model) => void pushAndRemoveUntil(homeFor(model), () => false),
      // The account already exists when this message shows. The page stays open with its fields as
      // they are.
      error: (message) => showSnackBar(message, AppColors.red),
      // Other states, such as loading, need no action from this handler.
      orElse: () => {},
    }),
  );

  // First link of the chain: its success starts the login request above, and the answer to that
  // one decides whether the user leaves this page.
  const registration = useRequest(registerBloc, (next) =>
    next.maybeWhen({
      // The account exists; sign in with what the fields hold now.
      success: () => {
        const { email, password } = form.values();
        // Sent from the success branch only, so a refused registration never leads to a sign-in
        // attempt.
        login.send(LoginEvent.login(new LoginRequestModel(email, password)));
      },
      // The chain stops here: no sign-in is sent, and the user can correct the fields and try
      // again.
      error: (message) => showSnackBar(message, AppColors.red),
      orElse: () => {},
    }),
  );

  // Shared by the button and the keyboard's go key, so both pass through the same checks.
  // form.submit runs the callback only when every validator passes; with all four fields empty,
  // four messages appear and nothing is sent.
  const register = () =>
    form.submit(({ name, email, password, confirmPassword }) =>
      registration.send(
        RegisterEvent.register(new RegisterRequestModel(name, email, password, confirmPassword)),
      ),
    );

  // The order of the fields matches the focus chain: name, email, password, confirmation. Whoever
  // moves or adds a field has to adjust the onSubmitEditing of the one before it, or the next key
  // will skip a field or jump back.
  return (
    <AuthScaffold testID="register.page">
      <AppText variant="headline" style={styles.title} accessibilityRole="header">
        Register
      </AppText>
      <SpaceHeight height={8} />
      <AppText variant="body" style={styles.subtitle}>
        Registrasi sekarang dan temukan berbagai event menarik bersama Lorvanta.
      </AppText>
      <SpaceHeight height={32} />
      <CustomTextField
        label="Name"
        {...form.field('name')}
        prefixIcon={<FieldPrefixIcon name="person-outline" />}
        borderColor={AppColors.primary}
        autoComplete="name"
        returnKeyType="next"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <SpaceHeight height={16} />
      <CustomTextField
        label="Email"
        {...form.field('email')}
        keyboardType="email-address"
        textCapitalization="none"
        prefixIcon={<FieldPrefixIcon name="mail-outline" />}
        borderColor={AppColors.primary}
        inputRef={emailField}
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <SpaceHeight height={16} />
      <AuthPasswordField
        label="Password"
        {...form.field('password')}
        visible={passwordVisible}
        onToggleVisible={() => setPasswordVisible((v) => !v)}
        inputRef={passwordField}
        autoComplete="new-password"
        returnKeyType="next"
        onSubmitEditing={() => confirmField.current?.focus()}
      />
      <SpaceHeight height={16} />
      <AuthPasswordField
        label="Konfirmasi Password"
        {...form.field('confirmPassword')}
        visible={confirmVisible}
        onToggleVisible={() => setConfirmVisible((v) => !v)}
        inputRef={confirmField}
        autoComplete="new-password"
        returnKeyType="go"
        // Like the button, which gives way to the spinner while a registration runs.
        onSubmitEditing={() => registerState.type !== 'loading' && register()}
      />
      <SpaceHeight height={16} />
      <RememberMeRow />
      <SpaceHeight height={32} />
      {registerState.maybeWhen({
        // Taking the button away while the registration runs leaves nothing to press a second
        // time.
        loading: () => (
          <View style={styles.loading}>
            <LoadingIndicator />
          </View>
        ),
        // Covers the state before the first attempt as well as success and error, so the button
        // returns after a refusal and the form can be sent again.
        orElse: () => <Button label="Register" onPressed={register} />,
      })}
      <SpaceHeight height={32} />
      <AuthSwitchLink question="Already have an account?" action=" Login" onPress={() => pop()} />
    </AuthScaffold>
  );
}

/**
 * The spinner's row has a fixed height of 48 and centres its content, so the layout does not
 * depend on the spinner's own size.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.textDark },
  subtitle: { color: AppColors.textDark },
  loading: { height: 48, justifyContent: 'center' },
});
