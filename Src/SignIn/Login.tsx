import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Button, Snackbar, Text, TextInput } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';

import { switchRoot } from '../App/NavigationRef';
import { AuthRoutes, RootRoutes, type AuthScreenProps } from '../App/Routes';
import { Color } from '../Constants/Color';
import { encryptionData } from '../Services/SignIn';
import { preloadSignedInFrame } from '../App/SignedInFrame';
import type { ApiResponse } from '../Services/Types';
import type { RootState } from '../Store/Store';
import { asText } from '../Utils/Payload';
import { toBase64 } from './Base64';
import { loginData, tokenOf, type LoginError } from './LoginReducer';
import { SignInTexts } from './SignInTexts';

const LoginTexts = SignInTexts.login;

type SnackKind = 'email' | 'password' | 'error' | 'session';

export default function Login({ navigation, route }: AuthScreenProps<'Login'>) {
  const dispatch = useDispatch();
  const { userInfo } = useSelector((state: RootState) => state.LoginReducer);
  const [form, setForm] = useState({ email: '', password: '' });
  const [shownEmail, setShownEmail] = useState('');
  const [hidden, setHidden] = useState(true);
  const [waiting, setWaiting] = useState(false);
  // Sent here by an ended session: the first thing the form says.
  const [snack, setSnack] = useState<SnackKind | null>(
    route.params?.sessionEnded ? 'session' : null,
  );
  const [errorLine, setErrorLine] = useState('');
  // The failure's message as it was shown: a new attempt empties the record while it runs.
  const [errorText, setErrorText] = useState('');
  const passwordField = useRef<NativeTextInput>(null);

  const showError = (message: string, line: string) => {
    setWaiting(false);
    setErrorLine(line);
    setErrorText(message);
    setSnack('error');
  };

  // Each new failure record (restored at start, or just recorded) shows once: a failure is a
  // new object even when it equals the last one. Adjusted during render, as React advises.
  const [seenError, setSeenError] = useState<LoginError | null>(null);
  if (userInfo.error !== seenError) {
    setSeenError(userInfo.error);
    if (userInfo.error) {
      showError(asText(userInfo.error.message), asText(userInfo.error.data?.error));
    }
  }

  // The root switch discards this screen on the way, so nothing here needs resetting.
  const signedIn = userInfo.isAuth && tokenOf(userInfo) !== '';
  // Before the next paint: a frame of the old form would only delay the signed-in frame.
  useLayoutEffect(() => {
    if (signedIn) switchRoot(RootRoutes.AuthLoading);
  }, [signedIn]);

  const onLogin = () => {
    Keyboard.dismiss();
    if (form.email === '') return showCheck('email');
    if (form.password === '') return showCheck('password');
    preloadSignedInFrame();
    encryptionData(
      { email: toBase64(form.email), password: toBase64(form.password) },
      encryptionDataCB,
    );
    // The button's spinner may draw a moment later; the request goes out first.
    startTransition(() => setWaiting(true));
  };

  const encryptionDataCB = (outcome?: unknown) => {
    try {
      const payload = (outcome as ApiResponse | undefined)?.data?.data as
        { email?: string; password?: string } | undefined;
      dispatch(
        loginData({ email: payload?.email, password: payload?.password, mobile_login: '1' }),
      );
    } catch {
      // Nothing was asked of the login task, so nothing else would end the spinner.
      showError(LoginTexts.loginFailed, '');
    }
  };

  // Each snackbar closes only itself: a late dismissal must not hide a newer message.
  const closeSnack = (kind: SnackKind) => {
    if (kind === 'error') setErrorLine('');
    setSnack((shown) => (shown === kind ? null : shown));
  };

  // One snackbar shows at a time, so a form check closes the error snackbar and its red line.
  const showCheck = (kind: 'email' | 'password') => {
    setErrorLine('');
    setSnack(kind);
  };

  const snacks: [SnackKind, string][] = [
    ['email', LoginTexts.emailRequired],
    ['password', LoginTexts.passwordRequired],
    ['error', errorText],
    ['session', LoginTexts.sessionEnded],
  ];

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <View style={styles.form}>
        <Image source={require('../Assets/Images/Vantorel-login.png')} style={styles.logo} />
        <Text style={styles.tagLine} numberOfLines={1} adjustsFontSizeToFit>
          {LoginTexts.tagLine}
        </Text>
        <TextInput
          mode="flat"
          placeholder={LoginTexts.email}
          placeholderTextColor={Color.gray}
          keyboardType="email-address"
          autoCapitalize="none"
          value={shownEmail}
          onChangeText={(text) => {
            setShownEmail(text);
            setForm((f) => ({ ...f, email: text.toLowerCase() }));
          }}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          style={styles.input}
          textColor={Color.black}
          underlineColor={Color.gray}
          testID="login-email"
        />
        <TextInput
          ref={passwordField}
          mode="flat"
          placeholder={LoginTexts.password}
          placeholderTextColor={Color.gray}
          secureTextEntry={hidden}
          autoCapitalize="none"
          value={form.password}
          onChangeText={(text) => setForm((f) => ({ ...f, password: text }))}
          returnKeyType="go"
          onSubmitEditing={waiting ? undefined : onLogin}
          style={styles.input}
          textColor={Color.black}
          underlineColor={Color.gray}
          right={
            <TextInput.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              onPress={() => setHidden((h) => !h)}
              accessibilityLabel={hidden ? LoginTexts.showPassword : LoginTexts.hidePassword}
              testID="login-eye"
            />
          }
          testID="login-password"
        />
        <Text
          style={styles.forget}
          onPress={() => navigation.navigate(AuthRoutes.ForgetPassword)}
          accessibilityRole="link"
        >
          {LoginTexts.forget}
        </Text>
        <Button
          mode="contained"
          buttonColor={Color.blue}
          textColor={Color.white}
          onPress={waiting ? undefined : onLogin}
          loading={waiting}
          style={styles.button}
          testID="login-submit"
        >
          {waiting ? '' : LoginTexts.signIn}
        </Button>
        {errorLine ? <Text style={styles.error}>{errorLine}</Text> : null}
      </View>
      {snacks.map(([kind, text]) => (
        <Snackbar
          key={kind}
          visible={snack === kind}
          onDismiss={() => closeSnack(kind)}
          action={{ label: LoginTexts.ok, onPress: () => closeSnack(kind) }}
        >
          {text}
        </Snackbar>
      ))}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 12 },
  tagLine: { color: Color.gray, textAlign: 'center', marginBottom: 28 },
  input: { backgroundColor: 'transparent', marginBottom: 12 },
  forget: {
    color: Color.blue,
    textDecorationLine: 'underline',
    alignSelf: 'flex-end',
    marginBottom: 24,
  },
  button: { paddingVertical: 4 },
  error: { color: Color.red, marginTop: 12, textAlign: 'center' },
});
