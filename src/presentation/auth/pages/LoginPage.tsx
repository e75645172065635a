/*
 * Shows the sign-in form and sends its input as events to `LoginBloc`. The bloc's state returns by
 * two paths: `useBlocState` redraws the screen, swapping the buttons for a spinner during loading,
 * and the callback of `useRequest` reacts to the outcome. Success leaves the screen through
 * `finishSignIn`, while an error appears in a snack bar and the form stays. The link at the bottom
 * pushes the register screen on top of this one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import googleMark from '../../../../assets/images/google.png';
import { useBloc, useBlocState, useRequest } from '../../../core/bloc/blocHooks';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { Button, ButtonStyle } from '../../../core/components/Button';
import { CustomTextField } from '../../../core/components/CustomTextField';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { SpaceHeight } from '../../../core/components/SpaceHeight';
import { AppColors } from '../../../core/constants/colors';
import { useFormFields } from '../../../core/forms/useFormFields';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { pop, push, pushReplacement } from '../../../core/navigation/navigatorExt';
import { Validators } from '../../../core/utils/validators';
import { LoginRequestModel } from '../../../data/models/requests/loginRequestModel';
import type { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { homeFor } from '../../splash/homeFor';
import { LoginBloc } from '../blocs/login/loginBloc';
import { LoginEvent } from '../blocs/login/loginEvent';
import type { LoginState } from '../blocs/login/loginState';
import { passwordFieldLook } from '../widgets/AuthPasswordField';
import { AuthScaffold } from '../widgets/AuthScaffold';
import { AuthSwitchLink } from '../widgets/AuthSwitchLink';
import { FieldPrefixIcon } from '../widgets/FieldIcons';
import { RememberMeRow } from '../widgets/RememberMeRow';
import { RegisterPage } from './RegisterPage';

/**
 * Sign-in with e-mail and password or Google. With `returnAfterLogin` the screen closes after a
 * sign-in and hands true to its opener; otherwise it is replaced by the user's home.
 */
export function LoginPage({ returnAfterLogin = false }: { returnAfterLogin?: boolean }) {
  const loginBloc = useBloc(LoginBloc);
  // Used for drawing only. Navigation and messages belong in the request callback below, since a
  // render can happen again for reasons unrelated to a sign-in.
  const state = useBlocState(loginBloc);
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Starting values and validators are matched by key, and `form.field` uses the same keys. A
  // five-character password, for instance, gives the minimum-length message and nothing is sent.
  const form = useFormFields(
    { email: '', password: '' },
    { email: Validators.email, password: Validators.password },
  );
  // Lets the keyboard's next key in the e-mail field move the focus to the password.
  const passwordField = useRef<TextInput>(null);

  // Only the sign-ins sent from here: the register screen on top signs its new user in through
  // the same holder, and it alone decides where that user goes next.
  const { send } = useRequest(loginBloc, (next: LoginState) =>
    next.maybeWhen({
      // `finishSignIn` is a function declaration and therefore hoisted, so it can be used here
      // above its definition.
      success: (model) => finishSignIn(model),
      error: (message) => showSnackBar(message, AppColors.red),
      // Loading needs no reaction here because the spinner is drawn from `state`.
      orElse: () => {},
    }),
  );

  // The holder has stored the session by now.
  function finishSignIn(model: LoginResponseModel) {
    if (returnAfterLogin) {
      // Resolves the opener's `push` with true; closing by the back arrow resolves it with
      // undefined.
      pop(true);
    } else {
      // Takes this screen's place on the stack, so going back from the home does not return to the
      // login form.
      void pushReplacement(homeFor(model));
    }
  }

  // Shared by the button and the password field's go key. The callback runs only when the fields
  // pass their validators, so an event is built from accepted values.
  const submit = () =>
    form.submit(({ email, password }) => {
      send(LoginEvent.login(new LoginRequestModel(email, password)));
    });

  return (
    <AuthScaffold testID="login.page">
      <AppText variant="headline" style={styles.title} accessibilityRole="header">
        Login
      </AppText>
      <SpaceHeight height={8} />
      <AppText variant="body" style={styles.subtitle}>
        Login untuk melanjutkan perjalanan serumu bersama Lorvanta.
      </AppText>
      <SpaceHeight height={32} />
      <CustomTextField
        label="Email"
        {...form.field('email')}
        keyboardType="email-address"
        textCapitalization="none"
        prefixIcon={<FieldPrefixIcon name="mail-outline" />}
        borderColor={AppColors.primary}
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <SpaceHeight height={16} />
      <CustomTextField
        label="Password"
        {...form.field('password')}
        {...passwordFieldLook(passwordVisible, () => setPasswordVisible((v) => !v))}
        inputRef={passwordField}
        autoComplete="current-password"
        returnKeyType="go"
        // Like the buttons, which give way to the spinner while a sign-in runs.
        onSubmitEditing={() => state.type !== 'loading' && submit()}
      />
      <SpaceHeight height={16} />
      <RememberMeRow />
      <SpaceHeight height={32} />
      {state.maybeWhen({
        // Both buttons disappear together, so neither way of signing in can be pressed during a
        // sign-in; the go key has its own check above.
        loading: () => (
          <View style={styles.loading}>
            <LoadingIndicator />
          </View>
        ),
        // Covers every state except loading, so the buttons are back after an error and the user
        // can try again.
        orElse: () => (
          <View>
            <Button label="Masuk" onPressed={submit} />
            <SpaceHeight height={12} />
            <Button
              label="Masuk dengan Google"
              style={ButtonStyle.outlined}
              icon={<AppImage source={googleMark} style={styles.googleMark} accessible={false} />}
              onPressed={() => send(LoginEvent.loginWithGoogle())}
            />
          </View>
        ),
      })}
      <SpaceHeight height={32} />
      <AuthSwitchLink
        question="Belum punya akun?"
        action=" Daftar"
        onPress={() => void push(<RegisterPage />)}
      />
    </AuthScaffold>
  );
}

/**
 * Created once when the module loads, so renders share the same style objects.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.textDark },
  subtitle: { color: AppColors.textDark },
  loading: { height: 108, justifyContent: 'center' },
  googleMark: { width: 20, height: 20 },
});
