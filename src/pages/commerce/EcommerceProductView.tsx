import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { EcommerceProductActivity } from '../../config/activities';
import { ErrorRetryView } from '../../navigation/shared/ErrorRetryView';
import { errorText, useAsyncSource } from './asyncSource';
import { useScopedSource } from './productScope';
import { productByIdSource } from './productSources';

/** The product page's body: progress, the failure with a retry, or the product. */
export function EcommerceProductView({
  productId,
}: {
  productId: string;
  activity: EcommerceProductActivity;
}): ReactNode {
  const family = useScopedSource(productByIdSource);
  const [product, refresh] = useAsyncSource(family(productId));

  switch (product.state) {
    case 'loading':
      return (
        <View style={styles.centred}>
          <ActivityIndicator testID="product-progress" />
        </View>
      );
    case 'hasError':
      return (
        <View style={styles.centred}>
          <ErrorRetryView title={errorText(product.error)} onRetry={refresh} />
        </View>
      );
    case 'hasData':
      // No product page layout is part of this build; a loaded product shows an empty body.
      return <View style={styles.fill} testID="product-page" />;
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
