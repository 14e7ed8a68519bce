/** Stand-ins for the first screen and the home shell until their own screens take these routes. */

export function SplashPage() {
  return <div style={{ width: '100%', height: '100%' }} data-testid="splash-page" />;
}

export function HomePage() {
  return <div style={{ width: '100%', height: '100%' }} data-testid="home-page" />;
}
