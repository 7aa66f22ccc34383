/*
 * Renders the three full-screen state views, for a failure, an empty list and a running load, and
 * checks their visible text, icons and accessible names. Each view is also rendered without its
 * optional or with an empty text, where no blank paragraph may be left behind.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkFailure, UnknownFailure } from '../error/failure';
import { EmptyView } from './empty-view';
import { FailureView } from './failure-view';
import { inboxRoundedIcon, notificationsNoneRoundedIcon } from './icons';
import { LoadingView } from './loading-view';

describe('FailureView', () => {
  // The bare call check shows that the button's click event is not passed to the callback.
  it('shows the failure message and calls back on "Retry"', async () => {
    const onRetry = vi.fn();
    render(<FailureView failure={new NetworkFailure()} onRetry={onRetry} />);
    expect(screen.getByText('No internet connection. Please try again.')).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledWith();
  });

  it('with an empty message shows only the icon and the button', () => {
    const { container } = render(<FailureView failure={new UnknownFailure('')} onRetry={() => {}} />);
    // An empty string has to drop the paragraph altogether, not draw an empty one.
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('[data-icon="cloud_off_rounded"]')).not.toBeNull();
    expect(screen.getByRole('button').textContent).toBe('Retry');
  });
});

describe('EmptyView', () => {
  it('shows icon, title and message', () => {
    const { container } = render(
      <EmptyView
        icon={notificationsNoneRoundedIcon}
        title="No notifications"
        message="Fee receipts, holidays and notices from your school will appear here."
      />,
    );
    expect(container.querySelector('[data-icon="notifications_none_rounded"]')).not.toBeNull();
    expect(screen.getByText('No notifications')).toBeDefined();
    expect(screen.getByText('Fee receipts, holidays and notices from your school will appear here.')).toBeDefined();
  });

  it('without a message shows icon and title only', () => {
    const { container } = render(<EmptyView icon={inboxRoundedIcon} title="No homework right now." />);
    // Comparing the whole list of paragraphs proves two things at once: the title is there, and no
    // second paragraph stands in for the absent message.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['No homework right now.']);
  });
});

// The spinner carries the message as its accessible name, and falls back to a standard one when
// there is none. The paragraph below repeats it for the eye only, so the fallback name must not
// appear as visible text.
describe('LoadingView', () => {
  it.each([
    { message: undefined, name: 'Loading…', shown: null },
    { message: 'Loading…', name: 'Loading…', shown: 'Loading…' },
  ])('with message $message names its spinner "$name"', ({ message, name, shown }) => {
    const { container } = render(message === undefined ? <LoadingView /> : <LoadingView message={message} />);
    expect(screen.getByRole('progressbar', { name })).toBeDefined();
    // With no paragraph the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(container.querySelector('p')?.textContent ?? null).toBe(shown);
  });
});
