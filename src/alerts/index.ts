// What other features may use of the alerts feature.
export {
  clearUpdateTime,
  getMobileAppAlert,
  markMobileAppAlertsAsRead,
  mobileAppAlertReducer,
  selectMobileAppAlertListData,
  selectMobileAppAlertUnreadCount,
  selectMobileAppAlertUpdateTime,
  type StateWithMobileAppAlert,
} from './mobileAppAlertSlice';
export {
  getMobileAppAlertData,
  removeMobileAppAlertData,
  syncMobileAppAlertReadStatusIfNecessary,
} from './mobileAppAlertService';
