// The route table of the public-page editors' tests: the editors drawn for real, every other
// screen a stand-in that names its route.
import { stubbedRoutes } from '../../../../test-utils/stubs';

const OWN = [
  'ProCMSSchedule',
  'ProCMSExtLink',
  'ProCMSExpertise',
  'ProCMSTeam',
  'ProCMSTeamMember',
  'ProCMSDescription',
  'ProCMSPresta',
  'ProCMSPictures',
  'Catalog',
  'CatalogEditPrestation',
  'CatalogAddPrestation',
  'CatalogOrderList',
];

export const cmsRoutes = () => stubbedRoutes(OWN);

type DragListProps = {
  data: unknown[];
  keyExtractor: (item: unknown, index: number) => string;
  renderItem: (info: { item: unknown; drag: () => void; isActive: boolean; getIndex: () => number }) => React.ReactNode;
  onDragEnd: (event: { data: unknown[] }) => void;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
};

/**
 * The drag list at its module boundary (its gesture and animation engine does not run under Jest):
 * the rows drawn in order, the drop handed to the test through `onDragEnd`.
 */
export const dragListStandIn = () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function DragList({ data, keyExtractor, renderItem, ListHeaderComponent, ListFooterComponent }: DragListProps) {
    return (
      <View testID="drag-list">
        {ListHeaderComponent}
        {data.map((item, index) => (
          <View key={keyExtractor(item, index)}>{renderItem({ item, drag: () => undefined, isActive: false, getIndex: () => index })}</View>
        ))}
        {ListFooterComponent}
      </View>
    );
  }
  return { __esModule: true, default: DragList, ScaleDecorator: ({ children }: { children: React.ReactNode }) => children };
};
