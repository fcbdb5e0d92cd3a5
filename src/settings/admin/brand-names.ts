// The brand's office and work names in the language shown, for the admin cards' texts.
import { computed } from 'vue'
import { activeBrand } from '../../core/brand'
import { currentLocale } from '../../core/i18n'

export function useBrandNames() {
  return computed(() => {
    const language = currentLocale()
    return { officeName: activeBrand.officeName[language], workName: activeBrand.workName[language] }
  })
}
