/** The round tick of the login page's options: a filled check circle when ticked, an empty grey circle otherwise. */
export function CircleTick({ ticked, size = 20 }: { ticked: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0, display: 'block' }}>
      {ticked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="#2F7BFF" />
          <path d="M7 12.5l3.2 3.2L17.2 8.8" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="#9E9E9E" strokeWidth="2" />
      )}
    </svg>
  );
}
