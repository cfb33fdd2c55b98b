/** The value an Ionic input, select or segment reports in its event. */
export function eventValue(ev: Event): unknown {
  return (ev as CustomEvent<{ value?: unknown }>).detail?.value;
}
