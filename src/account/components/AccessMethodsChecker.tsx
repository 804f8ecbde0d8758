import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';

import { getAuthInfo, getLastBiometricLoginUser, type AuthInfo } from '../BiometricAuthService';
import { errorMessage, log } from '../../core/log';
import { useAppState } from './useAppState';

export interface AccessMethodsCheckerHandle {
  doCheck(): void;
}

/**
 * Reports quick access of the last quick-access account: when it mounts, on every return to the
 * foreground and whenever `doCheck` is called. It draws only its children.
 */
export function AccessMethodsChecker({
  ref,
  onChange,
  children,
}: {
  ref?: Ref<AccessMethodsCheckerHandle>;
  onChange: (info: AuthInfo) => void;
  children?: ReactNode;
}) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const checkAccessMethods = useCallback(async () => {
    try {
      const info = await getAuthInfo(await getLastBiometricLoginUser());
      latest.current(info);
    } catch (error) {
      log('AccessMethodsChecker', 'checkAccessMethods', errorMessage(error));
    }
  }, []);
  useImperativeHandle(ref, () => ({ doCheck: () => void checkAccessMethods() }), [
    checkAccessMethods,
  ]);
  useEffect(() => {
    void checkAccessMethods();
  }, [checkAccessMethods]);
  useAppState((state) => {
    if (state !== 'inactive' && state !== 'background') void checkAccessMethods();
  });
  return <>{children}</>;
}
