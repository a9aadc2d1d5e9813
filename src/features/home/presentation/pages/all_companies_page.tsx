/*
 * Shows the companies as a scrolling list fed by CompanyCubit. Mounting asks for page 1, and
 * scrolling then asks for the following pages. The cubit's state picks between shimmer, error and
 * cards, while the separate paging status drives the progress bar, the error toast and the retry
 * button below the list.
 */
import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBarWidget } from '@/common/widgets/app_bar';
import { AppToast } from '@/common/widgets/custom_toast';
import { CustomErrorWidget } from '@/common/widgets/error';
import { MoreRetry } from '@/common/widgets/more_retry';
import { ShimmerWidget } from '@/common/widgets/shimmer';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { usePagedScroll, usePagingStatus } from '@/core/cubit/use_paging';
import { CompanyCubit } from '../cubit/company_cubit';
import { CompanyCardWidget } from '../widgets/company_card_widget';
import './all_lists_page.css';

/** Every company, page by page as the list nears its end; a failed later page keeps the list. */
export default function AllCompaniesPage() {
  const { t } = useTranslation();
  const cubit = useCubit(CompanyCubit);
  const state = useCubitState(cubit);
  const { loadingMore, moreFailed } = usePagingStatus(cubit.paging, (text) =>
    AppToast.showErrorToast(t(text)),
  );
  // The holder asks for nothing while a page loads or once paging has ended.
  const paged = usePagedScroll(cubit.paging, () => void cubit.getCompanies());

  // The refresh makes the cubit emit progress and start again at page 1, even if it already holds
  // a list.
  useEffect(() => {
    void cubit.getCompanies({ isRefresh: true });
  }, [cubit]);

  // The inner div is the element that scrolls, so IonContent's own scrolling is off; otherwise
  // onScroll would not see the movement that triggers the next page. Retry needs the success state
  // because a failed first page gives the fail state, which shows the error widget instead.
  return (
    <IonPage id="allCompanies">
      <AppBarWidget title="All Companies" showBack />
      <IonContent scrollY={false}>
        <div
          className="all-list"
          onScroll={(e) => paged.onScroll(e.currentTarget)}
          data-testid="companies-scroll"
        >
          {state.type === 'progress' && (
            <ShimmerWidget axis="vertical" itemCount={6} itemHeight={150} radius={20} />
          )}
          {state.type === 'fail' && <CustomErrorWidget />}
          {state.type === 'success' && (
            <div className="all-list__items all-list__items--companies">
              {state.companies.map((company) => (
                <CompanyCardWidget key={company.id} company={company} variant="expanded" />
              ))}
            </div>
          )}
          {loadingMore && <IonProgressBar type="indeterminate" />}
          {state.type === 'success' && moreFailed && !loadingMore && <MoreRetry onRetry={paged.retry} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
