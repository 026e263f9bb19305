import { useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
import { LazyCode } from '../helpers/lazy_code/lazy_code';
import { useLocalizedStrings } from '../providers/app_providers';
import { BackButton } from './back_button';
import { LoadStateView } from './load_state_view';
import { white } from './palette';
import { ShimmerBox, ShimmerList } from './shimmer';

export interface LazyViewOptions<P> {
  /** Shown while the code loads (drawn from the props where it takes their box). */
  placeholder: ReactNode | ((props: P) => ReactNode);
  /** A whole page's failed look (with a way back), or a section's inside its page. */
  variant: 'page' | 'section';
}

/** A component whose code loads when it is first shown, with its own placeholder and failed look. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code before anything shows it; resolves to whether it has come. */
  preload(): Promise<boolean>;
};

/**
 * The one way code is loaded when first shown (pages, and the heavy libraries of a few sections):
 * the placeholder until it has come, then the component; a failed load is `FailedState` with
 * "Try again", which asks for the code again.
 */
export function lazyView<P extends object>(
  label: string,
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions<P>,
): LazyComponent<P> {
  const code = new LazyCode(load, label);
  function Lazy(props: P) {
    const strings = useLocalizedStrings();
    const state = useHolder(code.holder, (h) => h.state);
    useEffect(() => {
      void code.ensure();
    }, []);
    const shown = (
      <LoadStateView
        state={state}
        placeholder={
          typeof options.placeholder === 'function' ? options.placeholder(props) : options.placeholder
        }
        onRetry={() => void code.retry()}
        failedVariant={options.variant}
        failedTestID="lazy-code-failed"
        // Whatever the loader threw, the shopper's reading is that the page could not be loaded.
        failedMessage={() => strings.loadFailed}
      >
        {(Loaded) => <Loaded {...props} />}
      </LoadStateView>
    );
    return options.variant === 'page' && state.status === 'failed' ? <PageFrame>{shown}</PageFrame> : shown;
  }
  Lazy.displayName = `Lazy(${label})`;
  const component = Lazy as LazyComponent<P>;
  component.preload = () => code.ensure();
  return component;
}

/** A page whose code loads when it is first opened: the page skeleton meanwhile. */
export function lazyScreen<P extends object>(
  label: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyView(label, load, { placeholder: <PageSkeleton />, variant: 'page' });
}

/** A section whose code loads when it is first shown: `placeholder` meanwhile. */
export function lazySection<P extends object>(
  label: string,
  load: () => Promise<ComponentType<P>>,
  placeholder: LazyViewOptions<P>['placeholder'],
): LazyComponent<P> {
  return lazyView(label, load, { placeholder, variant: 'section' });
}

function PageFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <BackButton />
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** What a page shows while its code loads: its app bar with a way back, and shimmering rows. */
export function PageSkeleton() {
  return (
    <View style={styles.page} testID="page-skeleton">
      <View style={styles.appBar}>
        <BackButton />
        <View style={styles.title}>
          <ShimmerBox height={20} width={160} />
        </View>
      </View>
      <View style={styles.body}>
        <ShimmerList itemCount={6} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { marginHorizontal: 8 },
  body: { flex: 1 },
});
