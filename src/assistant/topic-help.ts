// The help of one screen, posted as a reply when the embedding page names a topic. The texts load on
// demand and take the brand's words as the help drawer's do.
import { activeBrand } from '../core/brand'

export async function topicHelpMarkdown(topic: string, lang: string): Promise<string> {
  const { helpFor, helpNames, applyBrandWords } = await import('../config/help')
  const help = applyBrandWords(helpFor(topic, lang, helpNames(lang)), activeBrand)
  const parts = [`**${help.title}**\n${help.intro}`]
  for (const section of help.sections) {
    parts.push(`**${section.heading}**\n${section.items.map((item) => `- ${item}`).join('\n')}`)
  }
  return parts.join('\n\n')
}
