import { useTranslation } from 'react-i18next';

import { failureText } from '@/net/failure';
import { LoadError } from '@/components';

import { CategoryMultiSelect, type CategoryMultiSelectProps } from './CategoryMultiSelect';
import { useWasteCategories } from './scheduleQueries';

/** The request forms' categories field: the service's list, or why it could not be loaded with "Try again". */
export function CategoryField(props: Omit<CategoryMultiSelectProps, 'categories'>) {
  const { t } = useTranslation();
  const categoryList = useWasteCategories();
  return (
    <>
      <CategoryMultiSelect {...props} categories={categoryList.data ?? []} />
      {categoryList.isError && (
        <LoadError
          title={t('schedule.categoriesError')}
          reason={failureText(categoryList.error)}
          onRetry={() => void categoryList.refetch()}
          testID="categories-load-error"
        />
      )}
    </>
  );
}
