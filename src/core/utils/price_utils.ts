const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export const PriceUtils = {
  /** Empty text, or a decimal text equal to 0 ("0", "0.0", "0.00"); anything else is a price. */
  isZeroPrice(price: string | null | undefined): boolean {
    if (price === null || price === undefined || price === '') return true;
    const text = price.trim();
    return DECIMAL.test(text) && Number.parseFloat(text) === 0;
  },
};
