/*
 * Shows the signed-in user's coupons as cards whose code can be copied. The page starts the load
 * on mount, and its body follows the cubit's state: placeholders, an error with a retry button, an
 * empty notice or the list. The retry runs the same load again, so it passes through the same
 * states.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { toDateOnly } from '@/common/extensions/string';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { EmptyWidget } from '@/common/widgets/empty';
import { CustomErrorWidget } from '@/common/widgets/error';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { clipboardPlatform } from '@/core/platform/clipboard';
import { shownValue, type CouponEntity } from '../../domain/entities/coupon_entity';
import { CouponCubit } from '../cubit/coupon_cubit';
import '../widgets/profile.css';

/** The traveller's coupons, each with its code to copy. */
export default function CouponsPage() {
  const { t } = useTranslation();
  const cubit = useCubit(CouponCubit);
  const state = useCubitState(cubit);
  // An effect keeps the load out of rendering; it runs again only if the cubit instance changes.
  // The promise can be dropped because the outcome arrives as a state.
  useEffect(() => {
    void cubit.getCoupons();
  }, [cubit]);

  // Stays undefined in the initial state, so the content is blank until the load publishes its
  // first state.
  let body;
  if (state.type === 'progress') {
    body = (
      <div className="coupons-list">
        <ShimmerWidget axis="vertical" itemHeight={100} radius={13.55} itemCount={3} />
      </div>
    );
  } else if (state.type === 'fail') {
    // The state's error text doubles as a translation key, so a new message needs an entry in the
    // translations to appear in the user's language.
    body = (
      <div className="coupons-error">
        <CustomErrorWidget />
        <p className="coupons-error__text">{t(state.error)}</p>
        <button type="button" className="profile-text-button" onClick={() => void cubit.getCoupons()}>
          {t('Retry')}
        </button>
      </div>
    );
  } else if (state.type === 'success') {
    // An empty list is a success too and gets its own notice. The index is part of each card's key
    // because two coupons may carry the same code, and React needs distinct keys among siblings.
    body =
      state.coupons.length === 0 ? (
        <div className="profile-page-center">
          <EmptyWidget />
        </div>
      ) : (
        <ul className="coupons-list">
          {state.coupons.map((coupon, i) => (
            <CouponCard key={`${coupon.code}-${i}`} coupon={coupon} />
          ))}
        </ul>
      );
  }
  return (
    <IonPage id="coupons">
      <AppBarWidget title="My Coupons" showBack />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * One coupon. The dimmed class and the "Expired" label depend on `isActive` alone; the end date is
 * printed but not compared with today. The code is forced left to right so that it reads correctly
 * inside an Arabic layout.
 */
function CouponCard({ coupon }: { coupon: CouponEntity }) {
  const { t } = useTranslation();
  // A fixed value of "15" reads "Discount: 15", while a percentage of "12.5" reads "Discount:
  // 12.5% off". The percent sign comes from shownValue; only the word "off" is added here.
  const discount =
    coupon.discountType === 'fixed'
      ? `${t('Discount')}: ${shownValue(coupon)}`
      : `${t('Discount')}: ${shownValue(coupon)} ${t('off')}`;
  const validity = `${t('Valid from')} ${toDateOnly(coupon.start)} ${t('to')} ${toDateOnly(coupon.end)}`;
  return (
    <li className={`coupon-card${coupon.isActive ? '' : ' coupon-card--inactive'}`} data-testid="coupon-card">
      <span className="coupon-card__stripe" aria-hidden="true" />
      <div className="coupon-card__body">
        <div className="coupon-card__head">
          <span className="coupon-card__code" dir="ltr">
            {coupon.code}
          </span>
          {!coupon.isActive && <span className="coupon-card__expired">{t('Expired')}</span>}
        </div>
        <p className="coupon-card__line">{discount}</p>
        <p className="coupon-card__line coupon-card__line--small">{validity}</p>
      </div>
      <button
        type="button"
        className="profile-text-button coupon-card__copy"
        aria-label={`${t('Copy')} ${coupon.code}`}
        onClick={() => void clipboardPlatform().write(coupon.code)}
      >
        {t('Copy')}
      </button>
    </li>
  );
}
