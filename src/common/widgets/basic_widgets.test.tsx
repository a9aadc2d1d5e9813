/*
 * Renders the shared widgets through the project's test wrapper and checks what a user or a screen
 * reader meets: roles, accessible names, translated texts, focus and error states. Presses run
 * their action after a paint, so the back arrow and retry checks wait for it instead of expecting
 * it within the click. Several tests look up Arabic names without passing a locale, so they rely
 * on `renderWithProviders` starting in Arabic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBarWidget } from './app_bar';
import { AppButtonWidget } from './app_button';
import { AppTextFormField } from './app_text_filed';
import { AppToast } from './custom_toast';
import { DataPrivacyNoticeWidget } from './data_privacy_notice';
import { EmptyWidget } from './empty';
import { CustomErrorWidget } from './error';
import { LoaderWidget } from './loader';
import { TOAST_DURATION_MS } from './overlay_store';
import { ShimmerWidget } from './shimmer';
import { Nav } from '@/core/routing/nav';
import { ValidatorManager } from '@/core/validation/validator_manager';
import { renderWithProviders } from '@/test/render';

// Keeps the fake clock of the toast test from reaching a later test, also when an assertion there
// throws.
afterEach(() => vi.useRealTimers());

describe('AppBarWidget', () => {
  it.each([
    ['ar', 'rtl', 'بحث', 'رجوع'],
    ['en', 'ltr', 'Search', 'Back'],
  ] as const)(
    'in %s (%s) translates the title and labels the back arrow, which goes back once after its paint',
    async (locale, dir, title, back) => {
      // A no-op takes the place of the navigation, so taps can be counted without leaving the
      // page.
      const spy = vi.spyOn(Nav, 'back').mockImplementation(() => {});
      renderWithProviders(<AppBarWidget title="Search" showBack />, { locale });
      expect(document.documentElement.dir).toBe(dir);
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      const arrow = screen.getByRole('button', { name: back });
      // Two clicks in the same turn act as a double tap: the second lands before the first one's
      // action has run.
      fireEvent.click(arrow);
      fireEvent.click(arrow);
      expect(spy).not.toHaveBeenCalled();
      await waitFor(() => expect(spy).toHaveBeenCalledOnce());
      // 150 ms outlasts the 100 ms fallback in `afterNextPaint`, so a late second call would be
      // counted by the next check.
      await new Promise((done) => setTimeout(done, 150));
      expect(spy).toHaveBeenCalledOnce();
      spy.mockRestore();
    },
  );

  it('without showBack shows the title alone', () => {
    renderWithProviders(<AppBarWidget title="Search" showBack={false} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppButtonWidget', () => {
  it('shows the child instead of the label, and the translated label otherwise', () => {
    renderWithProviders(
      <>
        <AppButtonWidget label="Retry" onPressed={() => {}}>
          <span>custom row</span>
        </AppButtonWidget>
        <AppButtonWidget label="Retry" onPressed={() => {}} />
      </>,
    );
    // Matches come in document order, so the button with a child is first.
    const [withChild, plain] = screen.getAllByRole('button');
    // The anchors demand the whole text: a label shown beside the child would fail.
    expect(withChild).toHaveTextContent(/^custom row$/);
    expect(plain).toHaveTextContent(/^إعادة المحاولة$/);
  });

  it('drops the keyboard focus before running the action', () => {
    let focusedDuringPress: Element | null = null;
    renderWithProviders(
      <>
        <input aria-label="phone" />
        <AppButtonWidget label="Login" onPressed={() => (focusedDuringPress = document.activeElement)} />
      </>,
    );
    const input = screen.getByRole('textbox', { name: 'phone' });
    // Focus is set by hand because `fireEvent.click` only dispatches the click and moves no focus;
    // the input can lose it only through the button's own handler.
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(focusedDuringPress).not.toBe(input);
    expect(document.activeElement).not.toBe(input);
  });

  it('defaults to radius 17 and the theme fill', () => {
    renderWithProviders(<AppButtonWidget label="Login" onPressed={() => {}} />);
    // Both values are inline styles built from defaults: React turns the number 17 into 17px, and
    // a missing width falls back to 100%.
    const style = screen.getByRole('button').style;
    expect(style.borderRadius).toBe('17px');
    expect(style.width).toBe('100%');
  });
});

/**
 * The text field is controlled, so this holder keeps its value in state. Without it an edit would
 * never return through `value`, and the validator would go on judging the old text.
 */
function RequiredField({ onChange }: { onChange?: (v: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <AppTextFormField
      hint="Search"
      value={value}
      validator={ValidatorManager.nullValidation}
      onChange={(v) => {
        setValue(v);
        onChange?.(v);
      }}
    />
  );
}

describe('AppTextFormField', () => {
  it.each([
    ['ar', 'بحث', 'الحقل مطلوب'],
    ['en', 'Search', 'Filed is required'],
  ] as const)(
    'in %s shows the required error only once the user has edited the field to blank',
    (locale, hint, error) => {
      const onChange = vi.fn();
      renderWithProviders(<RequiredField onChange={onChange} />, { locale });
      const field = screen.getByRole('textbox', { name: hint });
      expect(field).toHaveAttribute('placeholder', hint);
      // The empty value is already invalid here; the error stays hidden because the field is
      // neither edited nor submitted.
      expect(screen.queryByText(error)).toBeNull();

      fireEvent.change(field, { target: { value: 'Homs' } });
      expect(screen.queryByText(error)).toBeNull();
      // Two spaces are not an empty string, yet the required check must count them as blank.
      fireEvent.change(field, { target: { value: '  ' } });
      expect(screen.getByText(error)).toBeInTheDocument();
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // The description is found through `aria-describedby`, which has to point at the id of the
      // error paragraph.
      expect(field).toHaveAccessibleDescription(error);
      // The parent gets the raw text, neither trimmed nor held back for being invalid.
      expect(onChange).toHaveBeenLastCalledWith('  ');
    },
  );

  it('shows the error without an edit once the form was submitted', () => {
    // The value is fixed and no edit happens, so `submitted` alone brings up the error.
    renderWithProviders(
      <AppTextFormField hint="Search" value="" validator={ValidatorManager.nullValidation} submitted />,
      { locale: 'en' },
    );
    expect(screen.getByText('Filed is required')).toBeInTheDocument();
  });

  // `maxLines` 4 is above 1 and selects the textarea, whose `rows` comes from `minLines`, 2. The
  // second field has 1 and no minimum, so it stays an input.
  it('is a multi-line field when more than one line is allowed, single-line otherwise', () => {
    renderWithProviders(
      <>
        <AppTextFormField hint="Search" value="" maxLines={4} minLines={2} />
        <AppTextFormField hint="All" value="" maxLines={1} type="tel" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'بحث' }).tagName).toBe('TEXTAREA');
    expect(screen.getByRole('textbox', { name: 'بحث' })).toHaveAttribute('rows', '2');
    expect(screen.getByRole('textbox', { name: 'الكل' }).tagName).toBe('INPUT');
  });

  it('the keyboard\'s "next" key moves to the following editable field and reports the submit', () => {
    const onSubmitted = vi.fn();
    // The read-only field in the middle is filtered out of the focus order. That leaves Search at
    // index 0 and All at index 1, so Enter in the first lands on the third.
    renderWithProviders(
      <>
        <AppTextFormField hint="Search" value="Homs" onSubmitted={onSubmitted} />
        <AppTextFormField hint="Back" value="" readOnly />
        <AppTextFormField hint="All" value="" />
      </>,
    );
    const first = screen.getByRole('textbox', { name: 'بحث' });
    first.focus();
    // No `enterKeyHint` is passed, so the default "next" applies and Enter both reports the value
    // and moves the focus.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('Homs');
    expect(screen.getByRole('textbox', { name: 'الكل' })).toHaveFocus();
  });

  it('read-only with a tap action runs it and keeps the value', () => {
    const onClick = vi.fn();
    renderWithProviders(<AppTextFormField hint="Search" value="2025-03-07" readOnly onClick={onClick} />);
    const field = screen.getByRole('textbox');
    fireEvent.click(field);
    expect(onClick).toHaveBeenCalledOnce();
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveValue('2025-03-07');
  });
});

describe('state views', () => {
  it.each([
    ['ar', 'لا توجد بيانات', 'حدث خطأ ما', 'إعادة المحاولة', 'جارٍ التحميل...'],
    ['en', 'No data found', 'Some thing went wrong', 'Retry', 'Loading...'],
  ] as const)('in %s translate their own texts', async (locale, empty, error, retry, loading) => {
    const onRetry = vi.fn();
    // Each view has a role of its own here, one alert and one progress bar, so all three can be
    // checked in a single render.
    renderWithProviders(
      <>
        <EmptyWidget />
        <CustomErrorWidget onRetry={onRetry} />
        <LoaderWidget showText />
      </>,
      { locale },
    );
    expect(screen.getByText(empty)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(error);
    fireEvent.click(screen.getByRole('button', { name: retry }));
    await waitFor(() => expect(onRetry).toHaveBeenCalledOnce());
    expect(screen.getByRole('progressbar', { name: loading })).toHaveTextContent(loading);
  });

  it('EmptyWidget shows a given title and subtitle as passed, untranslated', () => {
    // "Search" has an Arabic translation, so seeing the English word under the Arabic default
    // shows that the title was not translated.
    renderWithProviders(<EmptyWidget title="Search" subtitle="Kadmous" />);
    expect(screen.getByText('Search')).toBeInTheDocument();
    expect(screen.getByText('Kadmous')).toBeInTheDocument();
    expect(screen.queryByText('بحث')).toBeNull();
  });

  it('CustomErrorWidget offers no retry without an action', () => {
    renderWithProviders(<CustomErrorWidget />);
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
  });

  it('ShimmerWidget shows three boxes by default, the given count otherwise', () => {
    const { rerender } = renderWithProviders(<ShimmerWidget itemHeight={80} axis="vertical" radius={12} />);
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(3);
    rerender(<ShimmerWidget itemHeight={80} itemWidth={120} axis="horizontal" itemCount={5} radius={12} />);
    expect(screen.getAllByTestId('shimmer-box')).toHaveLength(5);
  });

  it('ShimmerWidget sweeps every box as a Web Animation, stopped with the boxes', () => {
    // The test DOM has no Web Animations: a stand-in counts what runs.
    let running = 0;
    // Set on the prototype so that every box element finds it. Starting adds one to the count and
    // cancelling takes one away, which makes `running` the number of live sweeps.
    Element.prototype.animate = function (_keyframes, options) {
      expect((options as KeyframeAnimationOptions).iterations).toBe(Infinity);
      running++;
      return { cancel: () => running-- } as unknown as Animation;
    };
    try {
      const { rerender, unmount } = renderWithProviders(
        <ShimmerWidget itemHeight={80} axis="vertical" radius={12} />,
      );
      expect(running).toBe(3);
      rerender(<ShimmerWidget itemHeight={80} axis="vertical" itemCount={5} radius={12} />);
      // Going from three boxes to five must end at five sweeps. Restarting all five without
      // cancelling the old three would give eight.
      expect(running).toBe(5);
      unmount();
      // The sweeps repeat without end, so nothing but a cancel on unmount brings the count back to
      // 0.
      expect(running).toBe(0);
    } finally {
      // Deleted rather than restored, as there was no method before; `finally` does it even when
      // an expectation fails, so later tests don't meet the stub.
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });

  it('DataPrivacyNoticeWidget shows the Arabic notice', () => {
    renderWithProviders(<DataPrivacyNoticeWidget />);
    expect(screen.getByText(/تُجمع هذه البيانات لأغراض السفر/)).toBeInTheDocument();
  });
});

describe('AppToast', () => {
  it('shows each message as passed in a live region and removes it after the short duration', () => {
    renderWithProviders(<div />);
    // Switched on after the render but before the toasts, so that their removal is scheduled on
    // the fake clock.
    vi.useFakeTimers();
    // The toasts are raised from outside any component; `act` flushes the resulting updates before
    // the queries run.
    act(() => {
      AppToast.showErrorToast('Network down');
      AppToast.showSuccessToast('Profile updated successfully');
    });
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(within(region).getByText('Network down')).toHaveClass('norvek-toast--error');
    expect(within(region).getByText('Profile updated successfully')).toHaveClass('norvek-toast--success');

    // Both toasts were raised at the same fake instant, so one step of the full duration clears
    // them together.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    // Only the messages go; the live region itself stays in the page.
    expect(region).toBeEmptyDOMElement();
  });
});
