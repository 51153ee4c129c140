import { type ReactNode, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { TamaguiProvider } from 'tamagui/provider';
import { Toast, toast, type ToastT } from 'tamagui/toast';

import { tamaguiConfig, type ToastAction, type ToastVariant, toastLook } from '@/tamagui.config';

export type ToastOptions = {
  message?: string;
  action?: ToastAction;
  variant?: ToastVariant;
  /** Writing direction of the toast's texts; the kit's own when not given. */
  direction?: 'ltr' | 'rtl';
  duration?: number;
};

type ToastData = Omit<ToastOptions, 'message' | 'duration'>;

export type ToastController = {
  show: (title: string, options?: ToastOptions) => string | number;
  hide: (id?: string | number) => void;
};

const controller: ToastController = {
  show: (title, { message, action, variant, direction, duration } = {}) =>
    toast(title, {
      description: message,
      duration,
      data: { action, variant, direction } satisfies ToastData,
    }),
  hide: (id) => {
    toast.dismiss(id);
  },
};

export function useToastController(): ToastController {
  return controller;
}

function AppToast({ toast: item, index }: { toast: ToastT; index: number }) {
  const { action, variant, direction } = (item.data ?? {}) as ToastData;
  const look = toastLook(action, variant);
  const textDirection = direction ? { writingDirection: direction, textAlign: 'left' as const } : undefined;
  const title = typeof item.title === 'function' ? item.title() : item.title;
  const description = typeof item.description === 'function' ? item.description() : item.description;
  return (
    <Toast.Item
      toast={item}
      index={index}
      testID={`toast-${item.id}`}
      nativeID={`toast-${item.id}`}
      backgroundColor={look.background}
      borderColor={look.border}
      borderLeftWidth={look.accentWidth || 1}
    >
      {title ? (
        <Toast.Title color={look.title} style={textDirection}>
          {title}
        </Toast.Title>
      ) : null}
      {description ? (
        <Toast.Description color={look.description} style={textDirection}>
          {description}
        </Toast.Description>
      ) : null}
    </Toast.Item>
  );
}

/** The UI kit's theme, portal host and bottom toasts; mounted once around the app. */
export function KitProvider({ children, reducedMotion }: { children: ReactNode; reducedMotion?: boolean }) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const renderItem = useMemo(
    () =>
      function renderToast({ toast: item, index }: { toast: ToastT; index: number }) {
        return <AppToast toast={item} index={index} />;
      },
    [],
  );
  return (
    <TamaguiProvider config={tamaguiConfig} defaultTheme={scheme}>
      <Toast position="bottom-center" reducedMotion={reducedMotion}>
        {children}
        <Toast.Viewport>
          <Toast.List renderItem={renderItem} />
        </Toast.Viewport>
      </Toast>
    </TamaguiProvider>
  );
}

export default KitProvider;
