// Draws the manga stack inside a real navigator, against the stand-in catalogue.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { startCatalogue, type CatalogueHandle, type RecordedRequest } from '../../../../catalogue';
import { MangaStack } from '@/app/navigators/MangaStack';
import { FlagKeys, FlagStore } from '@/config';
import { createAppStack, type MangaStackParamList } from '@/navigation';
import { pointServiceAt } from '@/service/testing';
import {
  DEFAULT_FILTER,
  DEFAULT_USER,
  SearchStoreModel,
  StoresProvider,
  UserMangasStoreModel,
  UserSettingsStoreModel,
  type RootStores,
} from '@/stores';
import { startReaderSession } from '@/stores/session/testing';

/** Official-store builds (the default settings) read chapters only once this flag is set. */
export function allowReading(allowed: boolean): void {
  FlagStore.set(FlagKeys.OVERRIDE_OFFICIAL_STORE_READER, allowed);
}

export type TestReader = { username: string; email: string; password: string; token: string };

export async function openCatalogue(): Promise<CatalogueHandle> {
  const handle = await startCatalogue({ port: 0, test: true, quiet: true });
  pointServiceAt(handle.url);
  return handle;
}

/** A verified account of its own, already signed in. */
export async function newReader(handle: CatalogueHandle): Promise<TestReader> {
  // Jest replaces the global fetch; axios speaks plain Node HTTP here.
  const response = await axios.post<TestReader>(`${handle.url}/__test/accounts`, { genres: [1] });
  return response.data;
}

export function storesOf(reader: TestReader, privateReading = false): RootStores {
  // Signed in as the app signs in: the reader's session owns their reports and downloads.
  startReaderSession(reader.token, reader.username);
  return {
    UserSettingsStore: UserSettingsStoreModel.create({
      ...DEFAULT_USER,
      username: reader.username,
      email: reader.email,
      token: reader.token,
      genres: [1],
      private_reading: privateReading,
    }),
    SearchStore: SearchStoreModel.create(DEFAULT_FILTER),
    UserMangasStore: UserMangasStoreModel.create({}),
  };
}

/** What the stand-in was asked, by method and path, since the log was last cleared. */
export function calls(handle: CatalogueHandle, pathPart: string): RecordedRequest[] {
  return handle.requests().filter((request) => request.path.includes(pathPart));
}

const Root = createAppStack<ParamListBase>();

function Home() {
  return <Text testID="home">home</Text>;
}

/** The manga stack over a plain first screen, opened at once with these parameters. */
export function renderMangaStack(stores: RootStores, params: MangaStackParamList['MangaInfoPage']) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen name="MangaStack" component={MangaStack} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  act(() => navigation.navigate('MangaStack', { screen: 'MangaInfoPage', params }));
  return { ...view, navigation };
}

/** The texts of the notices shown since the spy was made. */
export function noticeSpy() {
  const spy = jest.spyOn(Toast, 'show');
  return {
    texts: () => spy.mock.calls.map(([notice]) => String(notice.text1)),
    clear: () => spy.mockClear(),
  };
}

/**
 * The reader's progress bar grows to the page reached over a few frames; until it stands
 * there the reader is still drawing.
 */
export async function progressAtRest(): Promise<void> {
  await waitFor(() => {
    const bar = screen.getByTestId('reader-progress');
    const share = (bar.props['aria-valuenow'] as number) / (bar.props['aria-valuemax'] as number);
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(bar.props.style).width).toBeCloseTo(share * width);
  });
}
