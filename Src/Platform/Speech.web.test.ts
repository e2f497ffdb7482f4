/*
 * Drives the browser speech module with a fake recogniser placed on the global scope. Tests load a
 * fresh copy of the module, bind mock handlers, start listening and then fire the recogniser's
 * callbacks by hand to see what reaches the handlers.
 */
import type { SpeechHandlers } from './SpeechTypes';

type Web = typeof import('./Speech.web');

class FakeRecognition {
  static last: FakeRecognition | undefined;
  lang = '';
  interimResults = true;
  maxAlternatives = 1;
  continuous = true;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error?: string; message?: string }) => void) | null = null;
  onresult: ((event: { results: { transcript: string }[][] }) => void) | null = null;
  start = jest.fn();
  stop = jest.fn();
  /**
   * The module creates the recogniser itself, so the instance is kept here for the test to fire
   * events on.
   */
  constructor() {
    FakeRecognition.last = this;
  }
}

const scope = globalThis as { webkitSpeechRecognition?: unknown };

/**
 * The module keeps its handlers and its recogniser in module variables. An isolated load gives
 * each test its own, so no recogniser is carried over from an earlier test. The callback runs
 * synchronously, so the value is set by the return.
 */
function load(): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('./Speech.web');
  });
  return web!;
}

const handlers = (): jest.Mocked<SpeechHandlers> => ({
  onSpeechStart: jest.fn(),
  onSpeechEnd: jest.fn(),
  onSpeechError: jest.fn(),
  onSpeechResults: jest.fn(),
});

afterEach(() => {
  delete scope.webkitSpeechRecognition;
});

it('reports itself unavailable without a browser recogniser, and refuses to start', async () => {
  const web = load();
  expect(web.isSpeechAvailable()).toBe(false);
  await expect(web.startSpeech('en-us')).rejects.toThrow();
});

it('listens in the locale given and hands the best phrases over, best first', async () => {
  scope.webkitSpeechRecognition = FakeRecognition;
  const web = load();
  const bound = handlers();
  web.bindSpeechHandlers(bound);
  expect(web.isSpeechAvailable()).toBe(true);
  await web.startSpeech('en-us');
  const recognition = FakeRecognition.last!;
  expect(recognition.lang).toBe('en-us');
  expect(recognition.start).toHaveBeenCalled();
  recognition.onstart!();
  // Only the last result is handed over: "sky" is dropped, and both alternatives of the second
  // result arrive in order.
  recognition.onresult!({
    results: [[{ transcript: 'sky' }], [{ transcript: 'orchid' }, { transcript: 'orchard' }]],
  });
  // The event has no message, which must reach the handler as an empty string.
  recognition.onerror!({ error: 'no-speech' });
  recognition.onend!();
  expect(bound.onSpeechStart).toHaveBeenCalled();
  expect(bound.onSpeechResults).toHaveBeenCalledWith(['orchid', 'orchard']);
  expect(bound.onSpeechError).toHaveBeenCalledWith({ code: 'no-speech', message: '' });
  expect(bound.onSpeechEnd).toHaveBeenCalled();
  await web.stopSpeech();
  expect(recognition.stop).toHaveBeenCalled();
});

it('stops routing events once unbound', async () => {
  scope.webkitSpeechRecognition = FakeRecognition;
  const web = load();
  const bound = handlers();
  const unbind = web.bindSpeechHandlers(bound);
  await web.startSpeech('en-us');
  unbind();
  // The recogniser still has its callback after unbinding; the call must simply find no handlers.
  FakeRecognition.last!.onstart!();
  expect(bound.onSpeechStart).not.toHaveBeenCalled();
});
