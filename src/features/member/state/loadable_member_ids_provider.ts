/*
 * Merges two sources of member ids into one loading, data or error state. `build` returns loading
 * at once and starts two paths: `retrieve` tries the stored ids and then awaits the member, while
 * `onMember` follows later changes such as a refresh. Both write the same `state`, so each checks
 * its kind first: stored ids never replace fetched ones, and an error never replaces ids already
 * shown.
 */
import { Notifier, notifierProvider, type AsyncValue } from '../../../foundation/provider';
import { AttributeName } from '../../performance_monitoring/attribute_name';
import {
  CacheAttributeVisitor,
  DatabaseAttributeVisitor,
} from '../../performance_monitoring/attribute_visitor';
import { traceRenderMemberBarcodeProvider } from '../../performance_monitoring/trace_providers';
import { readHeldFuture } from '../../auth/state/read_held_future';
import { LoadableMemberIds } from '../model/loadable_member_ids';
import type { Member } from '../model/member';
import { MemberIds } from '../model/member_ids';
import { cachedMemberIdsProvider } from './cached_member_ids_provider';
import { memberProvider } from './member_provider';

/** The member ids for the till: from the secure store first, then from the fetched member. */
export class LoadableMemberIdsNotifier extends Notifier<LoadableMemberIds> {
  build(): LoadableMemberIds {
    const subscription = this.ref.listen(memberProvider, (_previous, next) => this.onMember(next));
    this.ref.onDispose(() => subscription.close());
    // Not awaited, as `build` must return its first state synchronously. `retrieve` touches
    // `state` only after its first await, when that state is in place.
    void this.retrieve();
    return LoadableMemberIds.loading;
  }

  private async retrieve(): Promise<void> {
    const trace = this.ref.read(traceRenderMemberBarcodeProvider);
    try {
      const cached = await readHeldFuture(this.ref, cachedMemberIdsProvider, cachedMemberIdsProvider.future);
      // Ids the member fetch already gave are newer than the stored ones.
      if (cached && this.state.kind === 'loading') {
        // Noted only when the stored ids are really shown; if `onMember` was faster, the source is
        // left for the member branch below.
        trace.putAttribute(new CacheAttributeVisitor());
        this.state = LoadableMemberIds.data(cached);
      }
      const member = await this.ref.read(memberProvider.future);
      if (member) {
        // The first source stays: after "cache" the fetched member updates the ids but not the
        // attribute.
        if (trace.getAttribute(AttributeName.source) === null)
          trace.putAttribute(new DatabaseAttributeVisitor());
        this.state = LoadableMemberIds.data(MemberIds.fromMember(member));
      }
    } catch {
      // With ids on screen a failed fetch is swallowed, so the barcode stays usable.
      if (this.state.kind === 'loading') this.state = LoadableMemberIds.error;
    }
  }

  /**
   * Applies a change of the member to the ids. A null member, as after logout, changes nothing
   * here.
   */
  private onMember(next: AsyncValue<Member | null>): void {
    // A new fetch after a failure shows as loading again; with ids on screen a reload stays
    // invisible.
    if (this.state.kind === 'error' && next.isLoading) {
      this.state = LoadableMemberIds.loading;
      return;
    }
    if (this.state.kind === 'loading' && next.kind === 'error') {
      this.state = LoadableMemberIds.error;
      return;
    }
    // Only a value of its own: a reload that still shows the previous member changes nothing.
    const member = next.kind === 'data' && !next.isLoading ? next.value : undefined;
    if (member) this.state = LoadableMemberIds.data(MemberIds.fromMember(member));
  }
}

export const loadableMemberIdsProvider = notifierProvider<LoadableMemberIdsNotifier, LoadableMemberIds>(
  () => new LoadableMemberIdsNotifier(),
  { name: 'loadableMemberIdsProvider', autoDispose: true, secret: true },
);
