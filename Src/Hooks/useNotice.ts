import { useCallback, useState } from 'react';

export interface Notice {
  visible: boolean;
  text: string;
  show(text: string): void;
  hide(): void;
}

/** The snackbar of a screen: shown with a text, hidden by its action or its timeout. */
export function useNotice(): Notice {
  const [state, setState] = useState({ visible: false, text: '' });
  const show = useCallback((text: string) => setState({ visible: true, text }), []);
  const hide = useCallback(() => setState((s) => ({ ...s, visible: false })), []);
  return { ...state, show, hide };
}
