/*
 * Mounts the head component against a mocked backend and checks what reaches the query cache,
 * since the component itself draws nothing to look at. The session's profile id decides whether
 * the profile context is requested beside the public settings.
 */
import { waitFor } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { FixedSession } from '@/test/FixedSession';
import { mockBackend } from '@/test/mockBackend';
import { renderWithProviders } from '@/test/render';

import { WhiteLabelHead } from './WhiteLabelHead';

/**
 * One mock serves the whole file, so it is reset after each test and restored once at the end.
 */
const backend = mockBackend();

// Waits run on the fake clock, so a busy machine cannot run them out of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterEach(() => {
  backend.api.reset();
  backend.publicApi.reset();
});
afterAll(() => backend.restore());

/**
 * A null `profileId` stands for a session whose profile is not known yet.
 */
function renderHead(profileId: string | null) {
  return renderWithProviders(
    <FixedSession profileId={profileId}>
      <WhiteLabelHead />
    </FixedSession>,
  );
}

describe('WhiteLabelHead', () => {
  it('loads the public settings and the profile context into the cache, drawing nothing', async () => {
    backend.publicApi.onGet('/public/white-label/').reply(200, { brand_name: 'Acme' });
    backend.api
      .onGet('/profiles/42/context')
      .reply(200, { effective_white_label: { brand_name: 'Acme Cafe' } });

    const { queryClient, toJSON } = renderHead('42');
    // Only the test providers' own root view is drawn.
    expect(toJSON()).toMatchObject({ children: null });
    // The replies arrive asynchronously, so the cache is polled until the context is there.
    await waitFor(() =>
      expect(queryClient.getQueryData(queryKeys.profileContext('42'))).toEqual({
        effective_white_label: { brand_name: 'Acme Cafe' },
      }),
    );
    // Read without a wait of its own: the public settings must already be cached once the context
    // has arrived.
    expect(queryClient.getQueryData(queryKeys.whiteLabel())).toEqual({ brand_name: 'Acme' });
  });

  it('asks for no profile context before a profile id is known', async () => {
    backend.publicApi.onGet('/public/white-label/').reply(200, {});

    const { queryClient } = renderHead(null);
    // Waiting for the public settings first shows that the component has mounted and its requests
    // have run, which gives the zero count below its meaning.
    await waitFor(() => expect(queryClient.getQueryData(queryKeys.whiteLabel())).toEqual({}));
    // Counts every GET on `api`, whatever its path; the public settings go through `publicApi` and
    // do not add to it.
    expect(backend.api.history.get).toHaveLength(0);
  });
});
