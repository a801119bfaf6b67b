/** List loading placeholder: ten shimmering rows. */
export function shimmer() {
  // The ten rows are identical and keep their order, so the index is enough as a key; aria-busy
  // sits on the list once, not on each row.
  return (
    <div className="shimmer-list" aria-busy="true" data-testid="shimmer">
      {Array.from({ length: 10 }, (_, i) => (
        <div className="shimmer-row" key={i}>
          <div className="shimmer-box" />
          <div className="shimmer-bars">
            <div className="shimmer-bar" style={{ height: 18 }} />
            <div className="shimmer-bar" style={{ height: 8 }} />
            <div className="shimmer-bar" style={{ height: 8, width: 100 }} />
            <div className="shimmer-bar" style={{ height: 8, width: 20 }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Grid loading placeholder. */
export function shimmer2() {
  // The inline white background wins over an ordinary stylesheet rule for the class it shares with
  // the list's rows.
  return <div className="shimmer-box" aria-busy="true" style={{ width: 207, height: 280, background: '#fff' }} />;
}
