/** What the app shows when it cannot start: no theme, no router, nothing that could itself fail. */
export function StartUpErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        minHeight: '100%',
        padding: '24px',
        boxSizing: 'border-box',
        fontSize: '16px',
        textAlign: 'center',
        color: '#222222',
        background: '#ffffff',
      }}
    >
      <h1 style={{ margin: 0, fontSize: '18px' }}>アプリを起動できませんでした</h1>
      <p style={{ margin: 0 }}>通信環境をご確認のうえ、もう一度お試しください。</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ minWidth: '160px', minHeight: '48px', fontSize: '16px' }}
      >
        再試行
      </button>
    </main>
  );
}
