/** The browser asks for the microphone itself when recognition starts. */
export type PermissionOutcome = 'granted' | 'denied' | 'not-needed';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

export async function requestMicrophone(
  rationale: PermissionRationale,
): Promise<PermissionOutcome> {
  void rationale;
  return 'not-needed';
}
