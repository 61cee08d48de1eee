import { useEffect, useState, type ReactNode } from 'react';
import type { ToastType } from 'react-native-toast-notifications';
import ToastContext from 'react-native-toast-notifications/lib/module/hook/context';
import type ToastContainer from 'react-native-toast-notifications/lib/typescript/toast-container';

import { afterStart } from '@/app/afterStart';
import { loadToastContainer } from '@/components/loadToastContainer';
import { renderToast, toastDefaults } from '@/components/ToastNotice';

type ContainerType = typeof ToastContainer;

type Held = (container: ToastContainer) => void;

/**
 * What `useToast()` returns: the library's container once it has loaded; until then the
 * calls are held and handed to it in order. The object never changes, so no screen that reads it
 * renders again when the container arrives.
 */
export function toastFacade(onFirstUse: () => void): ToastType & {
  attach: (container: ToastContainer) => void;
} {
  let container: ToastContainer | null = null;
  const held: Held[] = [];
  let count = 0;
  const run = (call: Held) => {
    if (container) return call(container);
    held.push(call);
    onFirstUse();
  };
  return {
    attach(next) {
      container = next;
      for (const call of held.splice(0)) call(next);
    },
    show(message, options) {
      if (container) return container.show(message, options);
      const id = options?.id ?? `held-${(count += 1)}`;
      run((c) => c.show(message, { ...options, id }));
      return id;
    },
    update: (id, message, options) => run((c) => c.update(id, message, options)),
    hide: (id) => run((c) => c.hide(id)),
    hideAll: () => run((c) => c.hideAll()),
    isOpen: (id) => (container ? container.isOpen(id) : false),
  };
}

/**
 * The toast facility of the app, with its defaults and its own rendering of each notice. The
 * library's container (its animations, gestures and keyboard handling) loads once the first
 * screen is done (in a chunk of its own on web), or at the first notice asked for before then.
 */
export function AppToastProvider({ children }: { children: ReactNode }) {
  const [wanted, setWanted] = useState(false);
  const [Container, setContainer] = useState<ContainerType | null>(null);
  const [toasts] = useState(() => toastFacade(() => setWanted(true)));
  useEffect(() => afterStart(() => setWanted(true)), []);
  // Loaded by hand rather than through React.lazy: a suspended part, even one that renders
  // nothing, holds every other part that comes in after it back by React's 300 ms.
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadToastContainer().then(
      (m) => live && setContainer(() => m.default),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return (
    <ToastContext.Provider value={toasts}>
      {children}
      {Container ? (
        <Container
          ref={(container) => {
            if (container) toasts.attach(container);
          }}
          {...toastDefaults}
          renderToast={renderToast}
        />
      ) : null}
    </ToastContext.Provider>
  );
}
