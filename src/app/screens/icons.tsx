/** Small inline icons; decorative, so hidden from assistive technology. */

export function BanIcon() {
  return (
    <svg class="icon ban" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.25" fill="none" stroke="currentColor" stroke-width="1.5" />
      <path d="M3.6 3.6l8.8 8.8" stroke="currentColor" stroke-width="1.5" />
    </svg>
  );
}

export function InfoIcon() {
  return (
    <svg class="icon" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7" fill="currentColor" />
      <path d="M8 7v4.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round" />
      <circle cx="8" cy="4.6" r="1" fill="#fff" />
    </svg>
  );
}

export function LogoMark() {
  return (
    <svg class="logo-mark" viewBox="0 0 32 32" aria-hidden="true" focusable="false">
      <rect width="32" height="32" rx="6" fill="currentColor" />
      <path d="M16 26s-9-5.6-9-12a5 5 0 0 1 9-3 5 5 0 0 1 9 3c0 6.4-9 12-9 12z" fill="#fff" />
    </svg>
  );
}
