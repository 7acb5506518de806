// The app-wide state holders. The root creates one registry; each holder is
// created on its first use, lives as long as the root and is disposed with it.
// Screens look a holder up by its class, listening (`useProvider`) or not
// (`useReadProvider`); code outside React uses `appProviders()`.
import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../ui/screen/ChangeNotifier';
import { CityProvider } from './CityProvider';
import { HomeCityProvider } from './HomeCityProvider';
import { HomeWardProvider } from './HomeWardProvider';
import { LanguageProvider } from './LanguageProvider';
import { MenuProvider } from './MenuProvider';
import { NotificationProvider } from './NotificationProvider';
import { OverlayProvider } from './OverlayProvider';
import { ReportTaskProvider } from './ReportTaskProvider';
import { WardProvider } from './WardProvider';

type HolderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The holders the root provides, outermost first. */
export const APP_HOLDERS: readonly HolderClass[] = [
  MenuProvider,
  NotificationProvider,
  ReportTaskProvider,
  LanguageProvider,
  WardProvider,
  CityProvider,
  HomeWardProvider,
  HomeCityProvider,
  OverlayProvider,
];

export class ProviderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();
  private disposed = false;

  /** The holder of that class, created on first use. */
  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    if (!APP_HOLDERS.includes(type)) throw new Error(`${type.name} is not an app-wide state holder`);
    let instance = this.instances.get(type);
    if (!instance) {
      if (this.disposed) throw new Error('the app-wide state holders are disposed');
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** The holders created so far, in the order of APP_HOLDERS. */
  created(): ChangeNotifier[] {
    return APP_HOLDERS.map((type) => this.instances.get(type)).filter((h): h is ChangeNotifier => h !== undefined);
  }

  /** Disposes every holder, innermost first. */
  dispose(): void {
    this.disposed = true;
    for (const holder of this.created().reverse()) holder.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

let mounted: ProviderRegistry | null = null;

/** The registry of the mounted root, for code that runs outside React. */
export function appProviders(): ProviderRegistry {
  if (!mounted) mounted = new ProviderRegistry();
  return mounted;
}

export function AppProviders({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  useEffect(() => {
    mounted = registry;
    return () => {
      if (mounted === registry) mounted = null;
      registry.dispose();
    };
  }, [registry]);
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ProviderRegistry {
  return useContext(RegistryContext) ?? appProviders();
}

/** The holder, without redrawing when it changes. */
export function useReadProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().get(type);
}

/** The holder; the component redraws each time it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRegistry().get(type);
  useSyncExternalStore(holder.subscribe, holder.getVersion);
  return holder;
}
