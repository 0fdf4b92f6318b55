/*
 * Shows a membership card to a signed-in member and a login prompt to a guest, switching whenever
 * the watched login state changes. The card draws on two sources: the ids feed the barcode and the
 * grouped number, while the member feeds the points.
 */
import { useWatch } from '../../../foundation/provider';
import { AppTextTheme, TextStyleExtension, textStyleToCss } from '../../../theme';
import { isLoggedInProvider } from '../../auth/is_logged_in_provider';
import { LoginPromptCard } from '../../auth/presentation/login_prompt_card';
import { loadableMemberIdsProvider } from '../state/loadable_member_ids_provider';
import { memberProvider } from '../state/member_provider';
import { MemberBarcode } from './member_barcode';
import { MemberIdSplitter } from './member_id_splitter';
import { PointDataColumn } from './point_data_column';
import { SplittedMemberId } from './splitted_member_id';

const headerStyle = textStyleToCss({
  ...TextStyleExtension.primary(AppTextTheme.text16Semibold),
  lineHeight: 1.5,
});
const noticeStyle = textStyleToCss(TextStyleExtension.primary(AppTextTheme.text14Regular));

/**
 * The member's card for the home screen until its own membership card is in place: the barcode, the grouped member
 * number and the points for a member, the login prompt for a guest.
 */
export function MemberSummary() {
  const isLoggedIn = useWatch(isLoggedInProvider);
  // The card is a component of its own so that the id and member providers are watched only while
  // someone is signed in.
  return isLoggedIn ? <MemberCard /> : <GuestPrompt />;
}

function GuestPrompt() {
  return (
    <LoginPromptCard
      header={
        <h2 style={{ ...headerStyle, margin: '0 0 16px', textAlign: 'center' }}>
          会員証を表示するにはログイン
        </h2>
      }
      onLoginTap={() => Promise.resolve()}
      onSignUpTap={() => Promise.resolve()}
    />
  );
}

function MemberCard() {
  // Watched apart from the member, so the barcode can appear before the member has been fetched,
  // or when that fetch fails.
  const ids = useWatch(loadableMemberIdsProvider);
  const member = useWatch(memberProvider);
  // While the ids are loading, neither the barcode nor the notice is shown. The points column is
  // rendered in each state and gets null until there is a member value.
  return (
    <section
      aria-label="会員証"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}
    >
      {ids.kind === 'data' && (
        <>
          <div style={{ padding: '12px 10px' }}>
            <MemberBarcode aspectRatio={85 / 16} data={ids.memberIds.idWithStartStopCode} />
          </div>
          <SplittedMemberId id={MemberIdSplitter.split(ids.memberIds.id)} />
        </>
      )}
      {ids.kind === 'error' && <p style={{ ...noticeStyle, margin: 0 }}>会員番号を読み込めませんでした</p>}
      <PointDataColumn pointData={member.value?.pointData ?? null} />
    </section>
  );
}
