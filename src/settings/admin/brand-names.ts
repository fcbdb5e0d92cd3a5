// The brand's office and work names in the language shown, for the admin cards' texts.
import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { activeBrand } from '../../core/brand'
import { isSupportedLanguage } from '../../core/i18n'

export function useBrandNames() {
  const { locale } = useI18n({ useScope: 'global' })
  return computed(() => {
    const language = isSupportedLanguage(locale.value) ? locale.value : 'ko'
    return { officeName: activeBrand.officeName[language], workName: activeBrand.workName[language] }
  })
}
