/*
 * Puts the app inside the UI kit's theme and runs its toasts, whose code is loaded on demand. A
 * call on the controller becomes a function of the toast kit, which runs at once when the list is
 * up and is queued otherwise. The first queued call starts the load; its arrival redraws
 * KitProvider, which mounts the list and, after it, the component whose effect empties the queue.
 * The kit, the flag and the queue belong to the module, so callers anywhere share them.
 */
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { TamaguiProvider } from 'tamagui/provider';
import type { ToastT } from 'tamagui/toast';

import { logger } from '@/platform/logger';
import { tamaguiConfig, type ToastAction, type ToastVariant, toastLook } from '@/tamagui.config';

import { loadedToastKit, loadToastKit, type ToastKit } from './toastKit';

export type ToastOptions = {
  /**
   * Becomes the description under the title; left out or empty, no second text is drawn.
   */
  message?: string;
  action?: ToastAction;
  variant?: ToastVariant;
  /** Writing direction of the toast's texts; the kit's own when not given. */
  direction?: 'ltr' | 'rtl';
  duration?: number;
};

/**
 * What AppToast needs beyond the kit's own fields. It rides in the toast's data, because the list
 * hands the renderer just the item and its index.
 */
type ToastData = Omit<ToastOptions, 'message' | 'duration'>;

export type ToastController = {
  show: (title: string, options?: ToastOptions) => string | number;
  hide: (id?: string | number) => void;
};

// The toasts' code and list come with the first toast; until their list listens, calls wait here in order.
let kit = loadedToastKit;
/**
 * Kept apart from kit, since the code can be in before the list has been mounted.
 */
let listening = false;
let lastId = 0;
const waiting: ((toasts: ToastKit) => void)[] = [];
const kitListeners = new Set<() => void>();

/**
 * Runs the call now or queues it. With the kit in but the list not yet up, queueing is enough, as
 * the mount effect will run it. Without the kit it also asks for the load; a failure is logged and
 * leaves the queue as it is, and the next call asks again.
 */
function withToasts(run: (toasts: ToastKit) => void): void {
  if (kit && listening) {
    run(kit);
    return;
  }
  waiting.push(run);
  if (kit) return;
  loadToastKit().then(
    (loaded) => {
      kit = loaded;
      // Makes KitProvider draw the list. The queue is not run here, because the list is not
      // mounted yet.
      kitListeners.forEach((listener) => listener());
    },
    (error: unknown) => logger.warn('Loading the toasts failed:', error),
  );
}

const subscribeKit = (listener: () => void) => {
  kitListeners.add(listener);
  return () => kitListeners.delete(listener);
};

/** Rendered after the toast list, so its effect runs once the list listens. */
function ToastsListening() {
  useEffect(() => {
    listening = true;
    // splice(0) empties the queue before the first call runs, so a later mount cannot repeat it.
    // The flag is already true, so a toast shown from inside one of these calls runs directly.
    waiting.splice(0).forEach((run) => run(kit as ToastKit));
    return () => {
      listening = false;
    };
  }, []);
  return null;
}

const controller: ToastController = {
  show: (title, { message, action, variant, direction, duration } = {}) => {
    // The id is made here because the toast itself may be created later, while show has to return
    // at once. So hide(1) straight after the first show works before the load too: both wait in
    // the queue and run in that order.
    const id = ++lastId;
    withToasts(({ toast }) =>
      toast(title, {
        id,
        description: message,
        duration,
        data: { action, variant, direction } satisfies ToastData,
      }),
    );
    return id;
  },
  hide: (id) => {
    withToasts(({ toast }) => toast.dismiss(id));
  },
};

export function useToastController(): ToastController {
  // The same object on each render, so it can stand in dependency lists without setting off
  // effects.
  return controller;
}

function AppToast({ toast: item, index }: { toast: ToastT; index: number }) {
  // The cast holds because toasts are drawn by the list, which is mounted only once the kit is in.
  const { Toast } = kit as ToastKit;
  const { action, variant, direction } = (item.data ?? {}) as ToastData;
  const look = toastLook(action, variant);
  const textDirection = direction ? { writingDirection: direction, textAlign: 'left' as const } : undefined;
  // The kit also allows a function here; calling it first lets the empty check below judge the
  // result.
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
  // Reads the module's variable instead of a copy in state, so a load that ends between render and
  // subscription is still noticed.
  const toasts = useSyncExternalStore(
    subscribeKit,
    () => kit,
    () => loadedToastKit,
  );
  const Toast = toasts?.Toast;
  return (
    <TamaguiProvider config={tamaguiConfig} defaultTheme={scheme}>
      {children}
      {Toast ? (
        <>
          <Toast position="bottom-center" reducedMotion={reducedMotion}>
            <Toast.Viewport>
              <Toast.List renderItem={renderItem} />
            </Toast.Viewport>
          </Toast>
          <ToastsListening />
        </>
      ) : null}
    </TamaguiProvider>
  );
}

export default KitProvider;
