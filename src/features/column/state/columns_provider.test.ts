/*
 * Follows the column list through its first load, a plain refresh and a refresh that asks for
 * loading. The client's answers are held back, so the state can be inspected while a fetch is
 * still under way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../foundation/provider';
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { secureStorePlatformProvider } from '../../../platform/secure_store/secure_store_platform_provider';
import { refreshAccessTokenIfNeededProvider } from '../../auth/state/refresh_access_token_if_needed_provider';
import { ColumnData } from '../model/column_data';
import { columnsProvider } from './columns_provider';

const column = (id: string) =>
  new ColumnData({ id, title: id, category: '', thumbnailUrl: '', contentUrl: '', beginEpochSeconds: 0 });

let container: ProviderContainer;
afterEach(() => container.dispose());

describe('column list state', () => {
  it('keeps the old list through a plain refresh and shows loading first when asked', async () => {
    // One resolver per listColumns call, in call order: index 0 belongs to the first load, index 1
    // to the plain refresh.
    const answers: ((columns: ColumnData[]) => void)[] = [];
    const client = {
      listColumns: () => new Promise<ColumnData[]>((resolve) => answers.push(resolve)),
    } as unknown as CustomerAuthClientApi;
    // The first load uses the stored token and a refresh uses the refreshed one. Both keys lead to
    // the same client, so all calls land in the one answers array.
    container = new ProviderContainer({
      overrides: [
        secureStorePlatformProvider.overrideWithValue(new MemorySecureStore({ accessToken: 'stored' })),
        refreshAccessTokenIfNeededProvider.overrideWith(async () => 'fresh'),
        customerAuthClientProvider('stored').overrideWithValue(client),
        customerAuthClientProvider('fresh').overrideWithValue(client),
      ],
    });
    container.listen(columnsProvider, () => undefined);
    // The token is read asynchronously before listColumns is called; without this turn of the
    // event loop answers[0] would not exist yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[0]!([column('a')]);
    await container.read(columnsProvider.future);

    const notifier = container.read(columnsProvider.notifier);
    // Left unawaited so that the next check sees the state during the refresh, where 'a' must
    // still be shown.
    const plain = notifier.refresh();
    expect(container.read(columnsProvider).value?.map((c) => c.id)).toEqual(['a']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    answers[1]!([column('b')]);
    await plain;
    expect(container.read(columnsProvider).value?.map((c) => c.id)).toEqual(['b']);

    // The loading state is set before refresh first awaits, so it can be read straight away. This
    // fetch is never answered.
    void notifier.refresh({ isLoading: true });
    expect(container.read(columnsProvider).kind).toBe('loading');
    // The loading state is created without the previous value, so 'b' is no longer available here,
    // unlike in a plain refresh.
    expect(container.read(columnsProvider).hasValue).toBe(false);
  });
});
