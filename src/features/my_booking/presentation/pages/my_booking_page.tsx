/*
 * Shows bookings behind two tabs and draws whatever state MyBookingsCubit publishes. Mounting,
 * switching tabs and pulling to refresh all go through getMyBookings, whose flag is true for tab
 * index 1 and false otherwise. The answer comes back through useCubitState and picks the shimmer,
 * the list or the error widget. The screen width passes through bookingsLayout, which sets the
 * side padding and the list's CSS class. A tap on a card travels back up through BookingList's
 * onOpen to the press that pushes the details page.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { useScreenSize } from '@/common/extensions/context';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { EmptyWidget } from '@/common/widgets/empty';
import { CustomErrorWidget } from '@/common/widgets/error';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { Nav } from '@/core/routing/nav';
import { Pages } from '@/core/routing/pages';
import type { MyBookingEntity } from '../../domain/entities/my_booking_entity';
import { MyBookingsCubit } from '../cubit/my_bookings_cubit';
import { BookingTabBarWidget } from '../widgets/booking_tab_bar_widget';
import { MyBookingWidget } from '../widgets/my_booking_widget';
import { usePress } from '@/common/widgets/pressable';
import '../my_booking.css';

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The content area's layout by screen width: a two-column grid from 1000, else one column. */
export function bookingsLayout(width: number): { wide: boolean; inset: number } {
  // The inset centres 1560 px of content: at width 1800 it is (1800 - 1560) / 2 = 120 on each
  // side. Up to width 1600 the clamp holds it at 20, and at 1200 the raw value would be -180.
  if (width >= 1000) return { wide: true, inset: clamp((width - 1560) / 2, 20, 1000) };
  // Here the centred column is 860 px: width 960 gives an inset of 50, while 700 gives -80, raised
  // to 20. This test must come after the 1000 one, which it would otherwise shadow.
  if (width >= 600) return { wide: false, inset: clamp((width - 860) / 2, 20, 1000) };
  return { wide: false, inset: 20 };
}

/** Opens a booking's details; the cards share one press, so a burst of taps opens one page. */
function useOpenDetails(): (id: number) => void {
  return usePress((id: number) => Nav.push(Pages.bookingDetails, id));
}

/** The My Bookings tab: "Pending" and "Confirmed", one server list each. */
export default function MyBookingPage() {
  const cubit = useCubit(MyBookingsCubit);
  const state = useCubitState(cubit);
  const [selectedTab, setSelectedTab] = useState(0);
  const { width } = useScreenSize();
  const { wide, inset } = bookingsLayout(width);
  const open = useOpenDetails();

  useEffect(() => {
    // Passes false to match the initial tab index 0.
    void cubit.getMyBookings(false);
  }, [cubit]);

  // Called after the tab bar has painted the tapped tab: the page and its list redraw after that paint.
  const onTabChanged = (index: number) => {
    setSelectedTab(index);
    void cubit.getMyBookings(index === 1);
  };

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally closes the refresher whether the load succeeds or rejects; without it
    // the pull spinner would stay open.
    void cubit.getMyBookings(selectedTab === 1).finally(() => e.detail.complete());
  };

  return (
    <IonPage id="myBooking">
      <AppBarWidget title="My Bookings" showBack={false} alignment="center" />
      <IonContent className="my-bookings">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <BookingTabBarWidget selectedIndex={selectedTab} onTabChanged={onTabChanged} />
        <div
          className="my-bookings__content"
          role="tabpanel"
          style={{ paddingInline: inset }}
          aria-busy={state.type === 'progress'}
        >
          {state.type === 'progress' && (
            <ShimmerWidget axis="vertical" itemHeight={340} radius={16} itemCount={3} />
          )}
          {state.type === 'success' && <BookingList bookings={state.myBookings} wide={wide} onOpen={open} />}
          {(state.type === 'initial' || state.type === 'fail') && (
            <div className="my-bookings__center">
              <CustomErrorWidget />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

function BookingList({
  bookings,
  wide,
  onOpen,
}: {
  bookings: readonly MyBookingEntity[];
  wide: boolean;
  onOpen: (id: number) => void;
}) {
  // A successful load with no bookings lands here, so an empty list looks different from a failed
  // load.
  if (bookings.length === 0) {
    return (
      <div className="my-bookings__center">
        <EmptyWidget />
      </div>
    );
  }
  // Booking ids serve as React keys, so they must be unique within one list. Only the class name
  // depends on the width; the cells are the same in both layouts.
  return (
    <div className={wide ? 'my-bookings__grid' : 'my-bookings__list'}>
      {bookings.map((booking) => (
        <div key={booking.id} className="my-bookings__cell">
          <MyBookingWidget booking={booking} onTap={() => onOpen(booking.id)} />
        </div>
      ))}
    </div>
  );
}
