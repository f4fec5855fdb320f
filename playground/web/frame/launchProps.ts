import { LAUNCH_QUERY } from '../shared/messages';

/** The launch properties the control page put in the frame's address. */
export function readLaunchProps(): Record<string, unknown> {
  const text = new URLSearchParams(window.location.search).get(LAUNCH_QUERY);
  if (text == null || text === '') {
    return {};
  }
  const parsed: unknown = JSON.parse(text);
  return parsed != null && typeof parsed === 'object'
    ? (parsed as Record<string, unknown>)
    : {};
}
