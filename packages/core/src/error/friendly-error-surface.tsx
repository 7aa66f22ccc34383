/*
 * Catches errors thrown while children draw and shows a neutral surface in their place. React
 * first asks the boundary for its failed state, which makes `render` switch to the surface, and
 * then calls `componentDidCatch`, which logs the details. The failed state lasts until `resetKey`
 * changes.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../debug/debug-log';
import { errorText } from './error-text';

/**
 * Absolute with zero insets, it fills the nearest positioned ancestor, so where it appears depends
 * on the frame around it.
 */
const surface: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: '#11151C',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 28,
  textAlign: 'center',
};

/** sentiment_dissatisfied_rounded */
function SadFace() {
  return (
    <svg width={52} height={52} viewBox="0 0 24 24" aria-hidden="true" fill="rgba(255,255,255,0.38)">
      <path d="M15.5 11a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm-7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm3.49-9C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm0-6c-1.9 0-3.59.88-4.69 2.25-.33.41-.04 1.01.48 1.01.18 0 .35-.09.46-.23C9.07 15.88 10.45 15.2 12 15.2s2.93.68 3.75 1.83c.11.14.28.23.46.23.52 0 .81-.6.48-1.01C15.59 14.88 13.9 14 12 14z" />
    </svg>
  );
}

/** Shown instead of a screen that failed to draw; the error's details stay in the log. */
export function FriendlyErrorSurface() {
  return (
    <div role="alert" style={surface}>
      <SadFace />
      <div style={{ height: 14 }} />
      <p style={{ margin: 0, color: 'rgba(255,255,255,0.7)', fontSize: 14, lineHeight: 1.4, whiteSpace: 'pre-line' }}>
        {'Something went wrong on this screen.\nPlease go back and try again.'}
      </p>
    </div>
  );
}

interface Props {
  readonly children: ReactNode;
  /** A change of this value draws the children again (the user has moved on). */
  readonly resetKey?: unknown;
  /** Places the surface where the children would have been (a screen's page frame). */
  readonly wrap?: (surface: ReactNode) => ReactNode;
}

interface State {
  readonly failed: boolean;
}

export class FriendlyErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // React's component stack begins with a line break, so entry 0 of the split is empty and entry
    // 1 names the innermost component.
    debugLog(
      `Screen failed to draw: ${errorText(error)}${info.componentStack ? ` at${info.componentStack.split('\n')[1] ?? ''}` : ''}`,
    );
  }

  override componentDidUpdate(previous: Props): void {
    // The comparison is by identity, so a key built anew on each render would redraw the children
    // every time. The update caused by `setState` has equal keys and does not loop; children that
    // fail again stay failed until the next change.
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { wrap } = this.props;
    // `wrap` is applied to the surface alone; children that draw properly bring their own frame.
    return wrap ? wrap(<FriendlyErrorSurface />) : <FriendlyErrorSurface />;
  }
}
