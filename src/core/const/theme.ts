import type { CSSProperties } from 'react';

/** The three font families by name; the stacks behind them live in src/theme/fonts.css. */
export const FontFamily = {
  regular: 'var(--norvek-font-regular)',
  medium: 'var(--norvek-font-medium)',
  bold: 'var(--norvek-font-bold)',
} as const;

export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'fontFamily' | 'color' | 'lineHeight'>
>;

const style = (fontSize: number, fontFamily: string): TextStyle =>
  Object.freeze({ fontSize, fontWeight: 500, fontFamily });

export interface TextTheme {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineLarge: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
}

const textTheme: TextTheme = Object.freeze({
  displayLarge: style(57, FontFamily.regular),
  displayMedium: style(45, FontFamily.regular),
  displaySmall: style(36, FontFamily.regular),
  headlineLarge: style(32, FontFamily.regular),
  headlineMedium: style(28, FontFamily.regular),
  headlineSmall: style(24, FontFamily.regular),
  titleLarge: style(20, FontFamily.regular),
  titleMedium: style(16, FontFamily.medium),
  titleSmall: style(14, FontFamily.regular),
  bodyLarge: style(16, FontFamily.regular),
  bodyMedium: style(14, FontFamily.medium),
  bodySmall: style(12, FontFamily.regular),
  labelLarge: style(14, FontFamily.regular),
  labelMedium: style(12, FontFamily.regular),
  labelSmall: style(10, FontFamily.regular),
});

/**
 * Named colours. A few fills and text colours are shades darker than the design's originals
 * (noted beside them) so that text on them reaches a 4.5:1 contrast.
 */
export const AppColor = Object.freeze({
  borderColor: '#ECEDF0',
  primary: '#252C46',
  secondary: '#649DA4',
  /** #5B8F95 in the design; white captions need the darker shade. */
  buttonFill: '#507E83',
  /** #4EC87B in the design. */
  successFill: '#348552',
  /** #D85A5A in the design; used for the error toast and the error view's text. */
  errorFill: '#C35151',
  /** #649DA4 in the design, as the label colour of a marked select row on #CFE1E3. */
  selectedLabel: '#42686D',
  error: '#B00020',
  hint: '#A1A1A1',
  fieldBorder: '#C0C0C0',
  prefixIcon: '#252C46',
  suffixIcon: '#767676',
});

export const lightTheme = Object.freeze({
  colorScheme: Object.freeze({
    primary: AppColor.primary,
    onPrimary: '#FFFFFF',
    secondary: AppColor.secondary,
    onSecondary: '#000000',
    error: AppColor.error,
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  }),
  primaryColor: AppColor.primary,
  scaffoldBackgroundColor: '#FFFFFF',
  primaryTextTheme: Object.freeze({
    titleLarge: Object.freeze({
      ...textTheme.titleLarge,
      color: AppColor.secondary,
      fontSize: 18,
      fontWeight: 700,
    }),
  }),
  elevatedButton: Object.freeze({
    background: AppColor.buttonFill,
    foreground: '#FFFFFF',
    textStyle: Object.freeze({
      fontFamily: FontFamily.regular,
      fontSize: 16,
      fontWeight: 400,
      color: '#FFFFFF',
    }),
    paddingVertical: 14,
    radius: 17,
    borderColor: AppColor.buttonFill,
  }),
  inputDecoration: Object.freeze({
    fill: '#FFFFFF',
    hintStyle: Object.freeze({
      color: AppColor.hint,
      fontSize: 14,
      fontWeight: 400,
      fontFamily: FontFamily.regular,
    }),
    paddingHorizontal: 16,
    paddingVertical: 14,
    prefixIconColor: AppColor.prefixIcon,
    suffixIconColor: AppColor.suffixIcon,
    radius: 17,
    enabledBorder: AppColor.fieldBorder,
    focusedBorder: AppColor.primary,
    focusedBorderWidth: 1.5,
  }),
  textTheme,
});
