/*
 * Shows the licences of the record in use as swipeable pages, with a skeleton in their place when
 * the rules ask for it. Licences come from the store, and three triggers refill them: focus, a
 * pull, and an effect for each record in use. Focus and pull go through the profile details first,
 * while the effect asks for the licences directly. The page number is kept here and handed to both
 * the pager and the buttons. A changed-list flag in the store raises a reminder that leads back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppRouteParams } from '../../core/navigation/routes';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useFocus } from '../../core/navigation/useFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { CommonHeader } from '../../components/CommonHeader';
import { Page } from '../../components/Page';
import { usePullRefresh } from '../../components/pullRefresh';
import { useDialog } from '../../components/dialog/useDialog';
import { useTitle } from '../../profile/ui';
import { initProfileDetails, initResidentMethodTypes } from '../../profile';
import {
  selectCurrentInUseProfileID,
  selectNoProfileDetailCacheData,
  selectProfileDetailRefreshing,
} from '../../profile/state';
import { LicenseDetailLoading } from '../components/LicenseDetailLoading';
import { LicenseDetailScrollView } from '../components/LicenseDetailScrollView';
import { LicenseDetailsItem } from '../components/LicenseDetailsItem';
import { Pager } from '../components/Pager';
import type { PagerHandle } from '../components/pagerTypes';
import { SwiperButtonsAndPagination } from '../components/SwiperButtonsAndPagination';
import {
  initialPageIndex,
  pageAfterListChange,
  reportedPage,
  showDetailSkeleton,
  type PagedList,
} from '../licenseDetailRules';
import {
  selectIsLicenseListChanged,
  selectIsLicenseRefreshing,
  selectLicenseForDetailSwiper,
} from '../licenseSelectors';
import type { License } from '../licenseService';
import { getLicense, updateIsLicenseListChanged } from '../licenseSlice';

type DetailRoute = RouteProp<AppRouteParams, 'licenseDetailScreen'>;

/**
 * One shared array, so the fallback keeps its identity between renders; a fresh `[]` each time
 * would rebuild `renderPage` on every render.
 */
const NO_LICENCES: License[] = [];

/** The licences of the record in use, one page each, opened on the licence tapped. */
export function LicenseDetailScreen() {
  const dispatch = useAppDispatch();
  const { openSimpleDialog } = useDialog();
  const licenseId = useRoute<DetailRoute>().params?.licenseId;
  const licences = useAppSelector(selectLicenseForDetailSwiper) ?? NO_LICENCES;
  const licenseRefreshing = useAppSelector(selectIsLicenseRefreshing);
  const isLicenseListChanged = useAppSelector(selectIsLicenseListChanged);
  const inUseProfileId = useAppSelector(selectCurrentInUseProfileID);
  const profileDetailRefreshing = useAppSelector(selectProfileDetailRefreshing);
  const noProfileDetailCacheData = useAppSelector(selectNoProfileDetailCacheData);
  const title = useTitle('licenseDetails.licenseDetails', 'licenseDetails.licenseDetails');
  // The initialiser runs on the first render only, so the tapped licence picks just the opening
  // page; later list changes are handled by the effect below.
  const [currentPage, setCurrentPage] = useState(() => initialPageIndex(licences, licenseId));
  const pager = useRef<PagerHandle>(null);

  // Licences are requested only after the profile details succeed; on any other result the held
  // licences stay as they are. The resident method types load alongside without being waited for.
  // This is the path that asks for the id comparison, so it alone can raise the reminder from this
  // screen.
  const getLicenseOfActiveProfile = useCallback(
    async (isForce: boolean) => {
      if (!inUseProfileId) return;
      void dispatch(initResidentMethodTypes());
      const details = await dispatch(initProfileDetails({ profileId: inUseProfileId, isForce }));
      if (details?.success !== true) return;
      await dispatch(
        getLicense({
          isForce,
          checkIsListChanged: true,
          searchParams: { activeProfileId: inUseProfileId },
        }),
      );
    },
    [dispatch, inUseProfileId],
  );

  // Unforced, so fresh licences are not fetched again, and a call reaching `getLicense` while a
  // fetch of the same record runs is refused.
  useFocus(() => void getLicenseOfActiveProfile(false));
  // One pull for every page and the skeleton: it lasts while the pages give way to the skeleton.
  const pullRefresh = usePullRefresh(() => getLicenseOfActiveProfile(true));

  // On first display and for each new record in use: that record's licences, whatever their age.
  useEffect(() => {
    if (!inUseProfileId) return;
    // Without `checkIsListChanged` a kept result stores the changed flag as false, so this load
    // never raises the reminder.
    void dispatch(getLicense({ isForce: true, searchParams: { activeProfileId: inUseProfileId } }));
  }, [dispatch, inUseProfileId]);

  // The flag is set when an online answer for the same record has other ids than the list held:
  // held 1, 2 against answered 2, 3 differ by 1 and 3, while the same ids in another order do not
  // count.
  useEffect(() => {
    if (!isLicenseListChanged) return;
    openSimpleDialog({
      title: 'common.reminder',
      message: 'license.LicenseListChanged',
      okText: 'common.gotIt',
      onConfirm: () => {
        NavigationService.back();
        // The flag lives in the store and outlasts this screen; left true, it would open the
        // reminder again on the next visit.
        dispatch(updateIsLicenseListChanged(false));
      },
    });
  }, [dispatch, isLicenseListChanged, openSimpleDialog]);

  // A new number of licences or another record starts again on the first page.
  const shownList = useRef<PagedList | null>(null);
  // Depends on the count, not the array, so a refresh that brings as many licences for the same
  // record leaves the reader's page alone.
  useEffect(() => {
    const next = { count: licences.length, profileId: inUseProfileId };
    setCurrentPage((page) => pageAfterListChange(shownList.current, next, page));
    shownList.current = next;
  }, [licences.length, inUseProfileId]);

  const onPageSelected = useCallback(
    (position: number) => {
      const selected = reportedPage(position, licences.length);
      if (selected !== null) setCurrentPage(selected);
    },
    [licences.length],
  );
  // Kept while the licences and the refresh state stay, so a page move does not redraw the pages.
  const renderPage = useCallback(
    (index: number) => (
      <LicenseDetailScrollView
        licenseRefreshing={licenseRefreshing}
        getLicenseOfActiveProfile={getLicenseOfActiveProfile}
        pullRefresh={pullRefresh}
      >
        <LicenseDetailsItem licenseData={licences[index]} />
      </LicenseDetailScrollView>
    ),
    [licences, licenseRefreshing, getLicenseOfActiveProfile, pullRefresh],
  );

  const skeleton = showDetailSkeleton({
    licenseCount: licences.length,
    licenseRefreshing,
    profileDetailRefreshing,
    noProfileDetailCacheData,
    isLicenseListChanged,
  });
  // A shrunken list renders once before the effect above can adjust the state, so the index is
  // clamped here: page 4 of a list now 3 long gives min(4, 2) = 2, and an empty list gives max(-1,
  // 0) = 0.
  const page = Math.min(currentPage, Math.max(licences.length - 1, 0));
  const moveTo = (target: number) => {
    // The buttons pass `page - 1` and `page + 1` unchecked, so a target can be -1 or the list
    // length; a null answer drops the move before the pager or the state is touched.
    if (reportedPage(target, licences.length) === null) return;
    pager.current?.setPage(target);
    setCurrentPage(target);
  };

  // The pager is unmounted while the skeleton shows. The page number survives in this component,
  // so the pager that mounts afterwards starts from `page` again.
  return (
    <View testID={genTestId(ROUTE_NAME.licenseDetail)} style={styles.screen}>
      <Page style={styles.page}>
        <CommonHeader titleComponent={title} />
        {skeleton ? (
          <LicenseDetailScrollView
            licenseRefreshing={licenseRefreshing}
            getLicenseOfActiveProfile={getLicenseOfActiveProfile}
            pullRefresh={pullRefresh}
          >
            <LicenseDetailLoading />
          </LicenseDetailScrollView>
        ) : (
          <>
            <SwiperButtonsAndPagination
              currentSliderIndex={page}
              total={licences.length}
              onPrevClick={() => moveTo(page - 1)}
              onNextClick={() => moveTo(page + 1)}
            />
            <Pager
              ref={pager}
              pageCount={licences.length}
              initialPage={page}
              onPageSelected={onPageSelected}
              renderPage={renderPage}
            />
          </>
        )}
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.page_bg },
  page: { flex: 1 },
});
