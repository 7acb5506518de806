export function SplashPage() {
  return (
    <div data-testid="splash" data-first-screen style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ fontSize: '3.2rem', fontWeight: 700, color: '#0f4c81' }}>QOR</div>
    </div>
  );
}
