import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { useChoiceFirst } from './after_paint';
import './tab_pages.css';
import { SwipeScope } from './swipe_scope';

export interface TabBarHeaderProps<T extends string> {
  /** Translation keys of the tabs, in order. */
  tabs: readonly T[];
  tab: T;
  onChange: (tab: T) => void;
}

/**
 * A pinned bar of tabs, 48 high, at most 600 wide and centred on wide screens. Plain buttons with a
 * CSS mark: the tapped tab shows selected in the frame painted first, and the body moves after that
 * paint (an Ionic segment re-renders and measures its buttons under every tap).
 */
export function TabBarHeader<T extends string>({ tabs, tab, onChange }: TabBarHeaderProps<T>) {
  const { t } = useTranslation();
  const [shown, choose] = useChoiceFirst(tab, onChange);
  const index = Math.max(0, tabs.indexOf(shown));
  // The Tab key's stop follows the owner's tab, after the paint: a new tabindex on the tapped,
  // focused button makes the browser work out its styles at once, inside the tap.
  const inTabOrder = Math.max(0, tabs.indexOf(tab));
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const select = (next: T) => {
    if (next !== shown) choose(next);
  };

  // Arrows, Home and End move between the tabs, as in any tab list.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const last = tabs.length - 1;
    const to: Record<string, number> = {
      ArrowRight: rtl ? index - 1 : index + 1,
      ArrowLeft: rtl ? index + 1 : index - 1,
      Home: 0,
      End: last,
    };
    const target = to[e.key];
    if (target === undefined) return;
    e.preventDefault();
    const i = target < 0 ? last : target > last ? 0 : target;
    buttons.current[i]?.focus();
    select(tabs[i]);
  };

  return (
    <div className="norvek-tab-bar">
      <div
        className="norvek-tab-bar__tabs"
        role="tablist"
        onKeyDown={onKeyDown}
        style={{ '--tab-count': tabs.length, '--tab-index': index } as CSSProperties}
      >
        {tabs.map((name, i) => (
          <button
            key={name}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={i === index}
            tabIndex={i === inTabOrder ? 0 : -1}
            className={`norvek-tab${i === index ? ' norvek-tab--selected' : ''}`}
            onClick={() => select(name)}
          >
            {t(name)}
          </button>
        ))}
        <span className="norvek-tab-bar__mark" aria-hidden="true" />
      </div>
    </div>
  );
}

export interface TabPagesProps<T extends string> extends TabBarHeaderProps<T> {
  /** The body of one tab. */
  page: (tab: T) => ReactNode;
  className?: string;
}

/** The tab bodies side by side; swiping between them switches the tab. */
export function TabPages<T extends string>({ tabs, tab, onChange, page, className }: TabPagesProps<T>) {
  const { t } = useTranslation();
  const swiper = useRef<SwiperClass | null>(null);
  const index = tabs.indexOf(tab);

  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index);
  }, [index]);

  // The frame takes the height of the body shown whenever that body's height changes. Swiper's own
  // follow-up was a whole update, with a layout, at every picture loaded in any body.
  useEffect(() => {
    const s = swiper.current;
    if (!s || s.destroyed || typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver((entries) => {
      if (s.destroyed) return;
      const active = s.slides[s.activeIndex];
      if (entries.some((e) => e.target === active)) s.updateAutoHeight(0);
    });
    for (const slide of s.slides) seen.observe(slide);
    return () => seen.disconnect();
  }, [tabs.length]);

  return (
    <Swiper
      className={className}
      autoHeight
      modules={[SwipeScope]}
      lazyPreload={false}
      initialSlide={index}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => onChange(tabs[s.activeIndex] ?? tabs[0])}
    >
      {tabs.map((name, i) => (
        // Off-screen tabs stay mounted for swiping but are kept out of focus and of the reading order.
        <SwiperSlide key={name} role="tabpanel" aria-label={t(name)} inert={i !== index}>
          {page(name)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
