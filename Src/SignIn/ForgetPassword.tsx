/*
 * Asks for an e-mail address, sends it to the recovery service and swaps the form for a
 * confirmation once the backend accepts it. The service hands answers and failures to the same
 * callback, which reduces either to a done flag and an optional message. The flag picks the view
 * and the message feeds the snackbar, so a refusal keeps the form and the typed address.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Snackbar, Text, TextInput } from 'react-native-paper';

import type { AuthScreenProps } from '../App/Routes';
import { Color } from '../Constants/Color';
import { forgotPasswordDetailData } from '../Services/PasswordRecovery';
import type { ApiFailure, ApiResponse } from '../Services/Types';
import { SignInTexts } from './SignInTexts';

const ForgetPasswordTexts = SignInTexts.forgetPassword;

/** The sentence to show for an outcome, and whether the backend confirmed the e-mail. */
export function readRecoveryOutcome(outcome: unknown): { done: boolean; message?: string } {
  // An answer carries its body in `data`, a failure in `response.data`, and with no answer there
  // is neither. The cast allows both shapes, and the optional chaining below covers whatever is
  // absent.
  const answer = outcome as (ApiResponse & Partial<ApiFailure>) | undefined;
  const body = answer?.data;
  // `Number` lets 200 and "200" both pass, while a missing status becomes NaN and fails. The HTTP
  // status is not consulted: an HTTP 200 whose body says 422 is not done.
  if (body && Number(body.status) === 200) {
    return { done: true, message: typeof body.message === 'string' ? body.message : undefined };
  }
  // Only a failed answer's body supplies a message here; an answer that arrived with another body
  // status has no `response`, so its message stays undefined.
  const failedBody = answer?.response?.data;
  const message = typeof failedBody?.message === 'string' ? failedBody.message : undefined;
  return { done: false, message };
}

// Reads no params; the header's back button returns to the form it came from.
export default function ForgetPassword(_props: AuthScreenProps<'ForgetPassword'>) {
  const [email, setEmail] = useState('');
  // While true, the button has no press handler and shows a spinner in place of its label, so
  // further presses send nothing.
  const [waiting, setWaiting] = useState(false);
  const [done, setDone] = useState(false);
  // Kept apart from visibility, so hiding the snackbar does not blank its text while it fades out.
  const [snackText, setSnackText] = useState('');
  const [snackVisible, setSnackVisible] = useState(false);
  // Waiting ends on every outcome, or the button would stay dead after a failure. Without a
  // message, as when no answer came, the form simply becomes usable again.
  const forgotPasswordDetailDataCB = (outcome?: unknown) => {
    const { done: sent, message } = readRecoveryOutcome(outcome);
    setWaiting(false);
    if (sent) setDone(true);
    if (message) {
      setSnackText(message);
      setSnackVisible(true);
    }
  };

  const onSubmit = () => {
    setWaiting(true);
    forgotPasswordDetailData({ email }, forgotPasswordDetailDataCB);
  };

  // The snackbar stands outside the choice between form and confirmation, so it can show the
  // backend's message with either.
  return (
    <View style={styles.screen}>
      {done ? (
        <View style={styles.done}>
          <Text style={styles.line}>{ForgetPasswordTexts.sentLine1}</Text>
          <Text style={styles.line}>{ForgetPasswordTexts.sentLine2}</Text>
        </View>
      ) : (
        <View style={styles.form}>
          <TextInput
            mode="flat"
            placeholder={ForgetPasswordTexts.email}
            placeholderTextColor={Color.gray}
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
            style={styles.input}
            textColor={Color.black}
            underlineColor={Color.gray}
            testID="forget-email"
          />
          <Button
            mode="contained"
            buttonColor={Color.blue}
            textColor={Color.white}
            labelStyle={styles.bold}
            onPress={waiting ? undefined : onSubmit}
            loading={waiting}
            testID="forget-submit"
          >
            {waiting ? '' : ForgetPasswordTexts.recover}
          </Button>
        </View>
      )}
      <Snackbar
        visible={snackVisible}
        onDismiss={() => setSnackVisible(false)}
        action={{ label: ForgetPasswordTexts.ok, onPress: () => setSnackVisible(false) }}
      >
        {snackText}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  input: { backgroundColor: 'transparent', marginBottom: 24 },
  bold: { fontWeight: 'bold' },
  done: { flex: 1, justifyContent: 'center', paddingHorizontal: 28 },
  line: { color: Color.black, textAlign: 'left', marginBottom: 8 },
});
