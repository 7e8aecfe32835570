import { createContext, useContext, useState, type ReactNode } from 'react';
import { AppHoldersKey, type AppHolder } from '../services/app-holders';
import type { ServiceKey, ServiceLocator } from '../services/service-locator';

const ServicesContext = createContext<ServiceLocator | undefined>(undefined);

/** Holds the registry for every screen below; the one way a screen reaches its services. */
export function ServicesProvider(props: { services: ServiceLocator; children: ReactNode }) {
  return <ServicesContext value={props.services}>{props.children}</ServicesContext>;
}

/** The registry itself, for the few places that compose screens (routes, the main page). */
export function useServices(): ServiceLocator {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('No ServicesProvider is above this component.');
  return services;
}

/**
 * The service registered under `key`, looked up once per component: a
 * factory's product stays the same instance for the component's life.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const services = useServices();
  const [service] = useState(() => services.get(key));
  return service;
}

/** An app-wide holder that a feature declares, made at its first read and shared by every screen. */
export function useAppHolder<T>(holder: AppHolder<T>): T {
  const holders = useService(AppHoldersKey);
  const [made] = useState(() => holders.get(holder));
  return made;
}
