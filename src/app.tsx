export function App() {
  return (
    <main>
      <h1>Velmora</h1>
      <p>アプリを起動しています</p>
    </main>
  );
}
