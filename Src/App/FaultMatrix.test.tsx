/**
 * Every registered screen, opened against each kind of bad answer from the backend, must end up
 * showing its empty state or its message: no crash, no spinner left turning, no "undefined".
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import type { AxiosAdapter } from 'axios';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { render, waitFor } from '@testing-library/react-native';

import { client } from '../Services/HttpClient';
import { makeStore } from '../Store/Store';
import { BAD_ANSWERS, type WireAnswer } from '../testing/ServiceFake';
import { TestProviders } from '../testing/renderScreen';
import { DrawerRoutes, mainStackTable } from './MainRoutes';
import { screenFor } from './ScreenRegistry';

type Fault = { kind: string; adapter: AxiosAdapter };

/** The real HTTP client's transport, answering every request as the backend would here. */
function adapterFor(reply: WireAnswer): AxiosAdapter {
  return async (config) => {
    // An error without a response property is how axios reports a request that got no answer, so
    // error handling sees the same shape here.
    if (reply === 'no answer') throw new Error('Network Error');
    const response = {
      status: reply.status,
      data: reply.body,
      statusText: '',
      headers: {},
      config,
    };
    // A custom adapter replaces the step in which axios checks the status, so it must reject by
    // itself: 200 resolves, while 500 throws with the response attached.
    if (reply.status < 300) return response;
    throw Object.assign(new Error(`Request failed with status code ${reply.status}`), {
      response,
      config,
    });
  };
}

const FAULTS: Fault[] = BAD_ANSWERS.map(([kind, reply]) => ({ kind, adapter: adapterFor(reply) }));

// Screens that send no request of their own: bad answers cannot reach them.
const NO_REQUESTS = new Set<string>([
  DrawerRoutes.About,
  DrawerRoutes.PrivacyPolicy,
  DrawerRoutes.CreatePin,
]);

/**
 * "Home" is in neither list, so the drawer itself is not opened as a screen, only its items are.
 */
const names = [...Object.values(DrawerRoutes), ...mainStackTable.map((r) => r.name)];
const screens = names
  .filter((name) => !NO_REQUESTS.has(name))
  .map((name) => ({ name, screen: screenFor(name) }));

/**
 * Catches a crash during render and passes it to onError. It then shows nothing, which also
 * removes any spinner, so the check on the collected errors is what fails such a case.
 */
class Boundary extends Component<{ children: ReactNode; onError: (e: Error) => void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const Stack = createNativeStackNavigator();

/**
 * The shape toJSON gives: null for an empty tree, a string for text, otherwise a node whose
 * children may be null.
 */
type Rendered = { children?: (Rendered | string)[] | null } | string | null;

/** The texts a user reads: string children only, not props of native views. */
function textsOf(node: Rendered | Rendered[]): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}

/**
 * Opens one screen on a fresh store, so no case inherits another's state. The params carry both
 * ids: project screens find project_id, the profile finds id.
 */
function open(name: string, screen: ReturnType<typeof screenFor>, onError: (e: Error) => void) {
  const { store } = makeStore();
  return render(
    <Provider store={store}>
      <TestProviders>
        <Boundary onError={onError}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name={name}
                component={screen}
                initialParams={{ project_id: 1, id: 1 }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Boundary>
      </TestProviders>
    </Provider>,
  );
}

/**
 * Every screen is paired with every fault: 2 screens and 3 faults would give 6 cases.
 */
const cases = screens.flatMap(({ name, screen }) =>
  FAULTS.map((fault) => ({ name, screen, fault })),
);

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Jest throws when it.each gets an empty table, hence the separate branch.
if (cases.length === 0) {
  it('has no registered screen yet', () => expect(screens).toEqual([]));
} else {
  it.each(cases.map((c) => [c.name, c.fault.kind, c] as const))(
    '%s survives %s',
    async (_name, _kind, { name, screen, fault }) => {
      // The client is shared by all cases, so the adapter is set before the screen opens and can
      // send its first request.
      client.defaults.adapter = fault.adapter;
      const errors: Error[] = [];
      const view = open(name, screen, (e) => errors.push(e));
      await waitFor(() => expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0), {
        timeout: 5000,
      });
      expect(errors).toEqual([]);
      // Catches values formatted without a check, such as 0 / 0 shown as "NaN%". Joining with line
      // breaks keeps neighbouring texts from merging into one word and hiding a match.
      expect(textsOf(view.toJSON()).join('\n')).not.toMatch(/\bundefined\b|\bNaN\b|Infinity/);
      view.unmount();
    },
  );
}
