// The attendance cards of the admin tab, loaded together as one chunk once the tab knows it shows them.
export { default as AttendancePolicyPanel } from './AttendancePolicyPanel.vue'
export { default as AttendanceProfileCard } from './AttendanceProfileCard.vue'
export { default as AttendanceRulesCard } from './AttendanceRulesCard.vue'
export { default as LocationCard } from './LocationCard.vue'
